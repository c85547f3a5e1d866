import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { MediaPicker } from '@/platform/MediaPicker';
import { VoiceRecorder } from '@/platform/VoiceRecorder';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { FakeMediaPicker, FakeVoiceRecorder } from '@tests/support/fakeMedia';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { ChatController } from '../ChatController';
import { attachmentMaxBytes, isVideoPath, MessageInputController } from './MessageInputController';

const standin = startStandin();
const anna = 1;
const dmitry = 2;

const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], name);
const files = (count: number, from = 0) => Array.from({ length: count }, (_, i) => png(`p${from + i}.png`));
const uploads = () => standin().state.chats.uploads;
const pageLoads = () => standin().requests.filter((r) => r.path.endsWith('/messages2')).length;
const snackTitle = () => registry.find(SnackBarQueue).shown?.title ?? null;

/** Anna's chat with Dmitry, its first page loaded, and its input bar. */
async function openInput() {
  await memberDevice(standin(), anna);
  const picker = new FakeMediaPicker();
  const recorder = new FakeVoiceRecorder();
  registry.put(picker, { as: MediaPicker });
  registry.put(recorder, { as: VoiceRecorder });
  const chat = registry.put(new ChatController());
  chat.clear();
  const id = standin().state.chats.between(anna, dmitry)!.id;
  chat.openChat(dmitry, id);
  await chat.loadMessages(id);
  const input = new MessageInputController(chat, chat.recordingController);
  return { chat, input, picker, recorder, id };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('MessageInputController attachments', () => {
  it('takes from a pick only what still fits the ten, and refuses the sheet when full', async () => {
    const { input, picker } = await openInput();
    picker.picked = files(9);
    await input.pickFromGallery();
    picker.picked = files(5, 100);
    await input.pickFromGallery();
    expect(input.attachments.map((f) => f.name)).toEqual([...files(9).map((f) => f.name), 'p100.png']);
    expect(input.canAttach()).toBe(false);
    expect(snackTitle()).toContain('Лимит изображений');
  });

  it.each<[string, File, string]>([
    [
      'a text named like a picture',
      new File(['just a note'], 'note.jpg'),
      'В чат можно отправить только фото и видео.',
    ],
    [
      'a program',
      new File([new Uint8Array([0x4d, 0x5a, 0x90, 0])], 'setup.exe'),
      'В чат можно отправить только фото и видео.',
    ],
    ['an empty file', new File([], 'empty.png'), 'Пустой файл не отправить.'],
    [
      'a file over the server’s limit',
      new File([new Uint8Array(attachmentMaxBytes + 1)], 'big.mp4'),
      'Файл больше 50 МБ не отправить.',
    ],
  ])('refuses %s before sending, saying why', async (_, file, notice) => {
    const { input, picker } = await openInput();
    picker.picked = [file, png('ok.png')];
    await input.pickFromGallery();
    expect(input.attachments.map((f) => f.name)).toEqual(['ok.png']);
    expect(snackTitle()).toBe(notice);
  });

  it('names a picked file by the type its first bytes show, not by its name', async () => {
    const { input, picker } = await openInput();
    const photo = png('photo.jpg');
    picker.picked = [photo];
    await input.pickFromGallery();
    expect(input.attachments.map((f) => [f.name, f.type, f.size])).toEqual([
      ['photo.png', 'image/png', photo.size],
    ]);
  });

  it('adds nothing for a cancelled camera and keeps the order when the middle one goes', async () => {
    const { input, picker } = await openInput();
    await input.takePhoto();
    expect(input.attachments).toEqual([]);
    picker.picked = files(3);
    await input.pickFromGallery();
    input.removeAttachment(1);
    expect(input.attachments.map((f) => f.name)).toEqual(['p0.png', 'p2.png']);
  });

  it.each([
    ['clip.MOV', true],
    ['a/b/film.mp4', true],
    ['film.webm', true],
    ['photo.mp4.jpg', false],
    ['photo.png', false],
  ])('shows %s as a video: %s', (path, video) => {
    expect(isVideoPath(path)).toBe(video);
  });
});

describe('MessageInputController sending', () => {
  it('records with an empty text (spaces count as empty), stops, then sends the voice message alone', async () => {
    const { input, chat } = await openInput();
    input.setText('   ');
    expect(input.hasContent).toBe(false);
    await input.tapSend();
    expect(input.recording.isRecording).toBe(true);
    await input.tapSend();
    expect([input.recording.isRecording, input.recording.isRecorded]).toEqual([false, true]);
    await input.tapSend();
    expect(uploads().at(-1)).toContainEqual(expect.objectContaining({ name: 'audio', type: 'audio/mp4' }));
    expect(input.recording.isRecorded).toBe(false);
    await vi.waitFor(() => expect(chat.messages[0]?.media?.[0]?.mediaType).toBe('audio'));
  });

  it('keeps what was typed and picked while the upload ran, and removes only what was sent', async () => {
    const { input, picker, id } = await openInput();
    picker.picked = files(2);
    await input.pickFromGallery();
    input.setText('Первое');
    standin().failNext('POST', `api/conversations/${id}/messages`, { delayMs: 300 });
    const sending = input.sendMessage();
    expect(input.text).toBe('');
    input.setText('Второе');
    picker.picked = [png('later.png')];
    await input.pickFromGallery();
    await sending;
    expect(input.text).toBe('Второе');
    expect(input.attachments.map((f) => f.name)).toEqual(['later.png']);
  });

  it('does nothing on a tap while a send runs, and leaves a chat that was closed meanwhile alone', async () => {
    const { input, chat, picker, id } = await openInput();
    standin().failNext('POST', `api/conversations/${id}/messages`, { delayMs: 300 });
    input.setText('Раз');
    const sending = input.sendMessage();
    input.setText('Два');
    await input.sendMessage();
    expect(input.text).toBe('Два');
    picker.picked = files(1);
    await input.pickFromGallery();
    const loads = pageLoads();
    input.onClose();
    await sending;
    expect(uploads()).toHaveLength(1);
    expect(input.attachments).toHaveLength(1);
    expect(pageLoads()).toBe(loads);
    expect(chat.messages[0].text).toBe('Раз');
  });

  it('reloads the first page after a send, also after a failed one, which stays in the list', async () => {
    const { input, chat, id } = await openInput();
    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500 });
    input.setText('Не дойдёт');
    const loads = pageLoads();
    await input.sendMessage();
    // The reload keeps the list on screen meanwhile: it is over when the request has been answered.
    await vi.waitFor(() => expect(pageLoads()).toBe(loads + 1));
    await vi.waitFor(() => expect(chat.isFetching || chat.isLoading).toBe(false));
    expect(chat.messages[0]).toMatchObject({ text: 'Не дойдёт', id: 0, isSent: false });
  });
});

describe('RecordingController', () => {
  it('tells the member when the microphone is refused, and stays idle', async () => {
    const { input, recorder } = await openInput();
    recorder.refuse = true;
    await input.tapSend();
    expect(input.recording.isRecording).toBe(false);
    expect(snackTitle()).toBe('Нет доступа к микрофону');
  });

  it('plays the finished recording until it ends; deleting it goes back to idle', async () => {
    const { input, recorder } = await openInput();
    const recording = input.recording;
    await recording.playRecording();
    expect(recorder.played).toEqual([]);
    await recording.toggleRecording();
    await recording.toggleRecording();
    await recording.playRecording();
    expect([recorder.played.length, recording.isPlaying]).toEqual([1, true]);
    recorder.finishPlayback();
    expect(recording.isPlaying).toBe(false);
    recording.deleteFile();
    expect([recording.isRecorded, recording.filePath]).toEqual([false, null]);
    expect(input.hasContent).toBe(false);
  });
});
