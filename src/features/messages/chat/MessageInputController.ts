import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { tr } from '@/localization/tr';
import { MediaPicker } from '@/platform/MediaPicker';
import { sniffedBytes, sniffFileType } from '@/utils/sniffFileType';
import { TLoaders } from '@/utils/TLoaders';
import type { ChatController } from '../ChatController';
import type { RecordingController } from '../RecordingController';

/** Photos and videos that go with one message. */
export const attachmentLimit = 10;

/** The server takes no file above this (50 MB). */
export const attachmentMaxBytes = 50 * 1024 * 1024;

/** Why a picked file cannot go with a message. */
type Refusal = 'empty' | 'kind' | 'size';

/**
 * A picked file as the chat sends it, named with the extension of the type its first bytes show (the
 * send types a file by its name, and a name can lie: "note.jpg" may be a text); or why it cannot go.
 */
async function sendable(file: File): Promise<File | Refusal> {
  if (file.size === 0) return 'empty';
  if (file.size > attachmentMaxBytes) return 'size';
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, sniffedBytes).arrayBuffer());
  } catch {
    // Gone from the device meanwhile: nothing to send.
    return 'empty';
  }
  const sniffed = sniffFileType(head);
  if (!sniffed) return 'kind';
  const base = file.name.replace(/\.[^./]*$/, '') || 'file';
  const name = `${base}.${sniffed.extension}`;
  return name === file.name && file.type === sniffed.type
    ? file
    : new File([file], name, { type: sniffed.type });
}

const refusalTexts: Record<Refusal, () => string> = {
  empty: () => tr('Пустой файл не отправить.'),
  kind: () => tr('В чат можно отправить только фото и видео.'),
  size: () => tr('Файл больше 50 МБ не отправить.'),
};

/** Whether a picked file is shown as a video (by its name, as the phone's pickers give no type). */
export function isVideoPath(path: string): boolean {
  return /\.(mp4|mov|avi|mkv|webm)$/.test(path.toLowerCase());
}

/**
 * The chat's input bar: the typed text, the picked photos and videos, and the send. One per chat
 * page: when the page goes, a send still in flight leaves the bar alone.
 */
export class MessageInputController {
  text = '';
  attachments: File[] = [];
  /** The sends of this page; the chat's own send is never aborted, only its end is ignored after a close. */
  private readonly sends = new RequestTickets();

  constructor(
    readonly chat: ChatController,
    readonly recording: RecordingController,
  ) {
    makeAutoObservable<MessageInputController, 'sends'>(
      this,
      { chat: false, recording: false, sends: false },
      { autoBind: true },
    );
  }

  /** Something to send: a text of more than spaces, or attachments. */
  get hasContent(): boolean {
    return this.text.trim() !== '' || this.attachments.length > 0;
  }

  onClose(): void {
    this.sends.close();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** False (with a notice) when no more attachments fit, so the source sheet stays shut. */
  canAttach(): boolean {
    if (this.attachments.length < attachmentLimit) return true;
    TLoaders.warningSnackBar(
      `${tr('Лимит изображений')}: ${tr('Можно выбрать не более')} ${attachmentLimit} ${tr('изображений.')}`,
    );
    return false;
  }

  async pickFromGallery(): Promise<void> {
    await this.append(await this.picker().pickMedia());
  }

  async takePhoto(): Promise<void> {
    const file = await this.picker().takePhoto();
    if (file) await this.append([file]);
  }

  async recordVideo(): Promise<void> {
    const file = await this.picker().recordVideo();
    if (file) await this.append([file]);
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  /** The right button: stops a running recording, else sends (or starts a recording when empty). */
  async tapSend(): Promise<void> {
    if (this.recording.isRecording) await this.recording.toggleRecording();
    else await this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    if (this.chat.isSending) return;
    const text = this.text.trim();
    if (text === '' && this.attachments.length === 0 && !this.recording.isRecorded) {
      await this.recording.toggleRecording();
      return;
    }
    const files = [...this.attachments];
    this.text = '';
    const ticket = this.sends.shared();
    const sent = this.chat.sendMessage(text, files, this.recording);
    this.recording.deleteFile();
    await sent;
    if (!ticket.isCurrent) return;
    // What was typed or picked while the upload ran stays for the next message.
    runInAction(() => (this.attachments = this.attachments.filter((file) => !files.includes(file))));
    this.chat.refresh().catch((error: unknown) => console.log(String(error)));
  }

  /** Takes the picked files the chat can send, as many as still fit; says why any other cannot go. */
  private async append(files: readonly File[]): Promise<void> {
    const checked = await Promise.all(files.map(sendable));
    const refusals = new Set(checked.filter((file): file is Refusal => typeof file === 'string'));
    for (const refusal of refusals) TLoaders.warningSnackBar(refusalTexts[refusal]());
    const accepted = checked.filter((file): file is File => typeof file !== 'string');
    runInAction(() => {
      const room = attachmentLimit - this.attachments.length;
      if (room > 0 && accepted.length > 0)
        this.attachments = [...this.attachments, ...accepted.slice(0, room)];
    });
  }

  private picker(): MediaPicker {
    return registry.find(MediaPicker);
  }
}
