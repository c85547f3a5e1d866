import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { benchMemberId } from '@standin/chatSeed.ts';
import { FileStore } from '@/platform/FileStore';
import { memoryStore, type MemoryFileStore } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { chatMemberData, outboxFilePrefix } from './chatMemberData';
import { ChatController } from './ChatController';
import { isMessageOfChat } from './isMessageOfChat';
import { storedAttachmentLimit } from './ChatOutbox';
import { MessageModel } from './models/MessageModel';
import { RecordingController } from './RecordingController';

const standin = startStandin();
const anna = 1;
const dmitry = 2;
const mikhail = 4;
const olga = 3;

const chats = () => standin().state.chats;
const conversationOf = (a: number, b: number) => chats().between(a, b)!.id;
const requestsTo = (pattern: RegExp) => standin().requests.filter((r) => pattern.test(r.path));
const snackTitle = () => registry.find(SnackBarQueue).shown?.title ?? null;
const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], name);

async function chatOf(memberId = anna) {
  await memberDevice(standin(), memberId);
  const chat = registry.put(new ChatController());
  return chat;
}

/** Anna's open chat with `recipient`, its first page loaded. */
async function openChat(recipient = dmitry) {
  const chat = await chatOf();
  chat.clear();
  const id = conversationOf(anna, recipient);
  chat.openChat(recipient, id);
  await chat.loadMessages(id);
  return { chat, id };
}

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A message of the same conversation that has just come by realtime. */
function arrivedNow(like: MessageModel, text: string, id = 424242): MessageModel {
  const at = new Date().toISOString();
  return MessageModel.fromJson({ ...like.toJson(), id, text, created_at: at, updated_at: at });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ChatController paging', () => {
  it('loads a long chat 300 at a time, newest first, until the last page, then stops asking', async () => {
    const chat = await chatOf(benchMemberId);
    const id = chats()
      .conversationsOf(benchMemberId)
      .find((c) => c.messages.length === 3000)!.id;
    const first = await chat.loadMessages(id);
    expect(first).toHaveLength(300);
    expect(first[0].text).toBe('Сообщение 3000');
    expect([chat.page, chat.reachedEnd, chat.isLoading, chat.isFetching]).toEqual([2, false, false, false]);

    for (let n = 2; n <= 10; n++) await chat.loadMessages(id, { loadMore: true });
    expect(chat.messages).toHaveLength(3000);
    expect(chat.messages.at(-1)?.text).toBe('Сообщение 1');
    expect(chat.reachedEnd).toBe(true);
    const asked = requestsTo(/messages2$/).length;
    expect(await chat.loadMessages(id, { loadMore: true })).toBe(chat.messages);
    expect(requestsTo(/messages2$/)).toHaveLength(asked);

    // A first-page load (the reload after a send) asks for page 1 again and keeps the older pages.
    const shown = chat.messages;
    await chat.loadMessages(id);
    expect([chat.messages, chat.page, chat.reachedEnd]).toEqual([shown, 11, true]);
    expect(requestsTo(/messages2$/).at(-1)?.query).toEqual({ page: '1', per_page: '300' });
  });

  it('skips a page request while one is in flight', async () => {
    const chat = await chatOf();
    const id = conversationOf(anna, dmitry);
    standin().failNext('GET', `api/conversations/${id}/messages2`, { delayMs: 150 });
    const first = chat.loadMessages(id);
    expect(await chat.loadMessages(id, { loadMore: true })).toEqual([]);
    expect(await first).toHaveLength(3);
    expect(requestsTo(/messages2$/)).toHaveLength(1);
  });

  it.each([
    [
      'without current_page and last_page counts as the last page',
      { isBlocked: false, isBlockedMe: true, messages: [] },
      true,
    ],
    [
      'with current_page below last_page has more',
      { isBlocked: false, isBlockedMe: false, messages: [], current_page: 1, last_page: 2 },
      false,
    ],
  ])('a reply %s', async (_name, body, end) => {
    const chat = await chatOf();
    const id = conversationOf(anna, dmitry);
    standin().failNext('GET', `api/conversations/${id}/messages2`, {
      body: JSON.stringify({ status: 'success', ...body }),
    });
    await chat.loadMessages(id);
    expect([chat.reachedEnd, chat.page, chat.isBlockedMe]).toEqual([end, 2, body.isBlockedMe]);
  });

  it.each([
    ['without isBlocked', { status: 'success', isBlockedMe: false, messages: [] }, [false, false]],
    [
      'with a message that does not decode',
      { status: 'success', isBlocked: true, isBlockedMe: false, messages: [{ id: 'x' }] },
      [true, false],
    ],
    [
      'with status "error"',
      { status: 'error', isBlocked: true, isBlockedMe: true, messages: [] },
      [false, false],
    ],
    [
      'with messages that are not a list',
      { status: 'success', isBlocked: true, isBlockedMe: true, messages: {} },
      [true, true],
    ],
  ])('loads nothing from a reply %s; the flags follow what was read', async (_name, body, flags) => {
    const { chat, id } = await openChat();
    standin().failNext('GET', `api/conversations/${id}/messages2`, { body: JSON.stringify(body) });
    const shown = chat.messages;
    expect(await chat.loadMessages(id)).toEqual([]);
    // What was shown stays.
    expect(chat.messages).toBe(shown);
    expect([chat.isBlocked, chat.isBlockedMe]).toEqual(flags);
    expect([chat.page, chat.isLoading, chat.isFetching]).toEqual([2, false, false]);
  });

  it('reads the blocked flags from both sides', async () => {
    const blockedByAnna = await openChat(5);
    expect([blockedByAnna.chat.isBlocked, blockedByAnna.chat.isBlockedMe]).toEqual([false, true]);
    const { chat, id } = await openChat(6);
    expect([chat.isBlocked, chat.isBlockedMe, chat.messages.length, id > 0]).toEqual([true, false, 1, true]);
  });

  it('ignores a page that answers after the chat was cleared and another one opened', async () => {
    const chat = await chatOf();
    const slow = conversationOf(anna, mikhail);
    standin().failNext('GET', `api/conversations/${slow}/messages2`, { delayMs: 200 });
    const stale = chat.loadMessages(slow);
    chat.clear();
    const id = conversationOf(anna, dmitry);
    chat.openChat(dmitry, id);
    await chat.loadMessages(id);
    expect(await stale).toEqual([]);
    expect(chat.messages.map((m) => m.conversationId)).toEqual([id, id, id]);
    expect([chat.isLoading, chat.isFetching, chat.page]).toEqual([false, false, 2]);
  });
});

describe('ChatController.isConservation', () => {
  it('finds the conversation with the recipient and loads its first page', async () => {
    const chat = await chatOf();
    chat.clear();
    chat.openChat(dmitry);
    await chat.isConservation();
    await vi.waitFor(() => expect(chat.messages).toHaveLength(3));
    expect(chat.conversationId).toBe(conversationOf(anna, dmitry));
    expect(requestsTo(/check$/)[0].body).toEqual({ recipient_id: dmitry });
  });

  it.each([
    ['no conversation', undefined],
    ['"exists" without an id', { body: JSON.stringify({ status: 'exists' }) }],
    ['a failed request', { status: 500 }],
  ])('leaves the chat without a conversation on %s', async (_name, failure) => {
    const chat = await chatOf();
    chat.openChat(3);
    if (failure) standin().failNext('POST', 'api/conversations/check', failure);
    await chat.isConservation();
    expect([chat.conversationId, chat.messages.length]).toEqual([null, 0]);
    expect(requestsTo(/messages2$/)).toHaveLength(0);
  });
});

describe('ChatController.sendMessage', () => {
  it('sends the files, the text, the recipient and an empty audio field, then shows the message sent', async () => {
    const { chat, id } = await openChat();
    const sending = chat.sendMessage('Фото с моря', [png('sea.png'), png('city.JPG')]);
    expect(chat.isSending).toBe(true);
    expect(chat.messages[0]).toMatchObject({ id: 0, isLoading: true, text: 'Фото с моря', userId: anna });
    const provisional = chat.messages[0];
    await sending;

    expect(chats().uploads.at(-1)).toEqual([
      { name: 'images[]', filename: 'sea.png', type: 'image/png' },
      { name: 'images[]', filename: 'city.JPG', type: 'image/jpeg' },
      { name: 'text', value: 'Фото с моря' },
      { name: 'recipient_id', value: String(dmitry) },
      { name: 'audio', value: '' },
      { name: 'client_id', value: expect.stringMatching(uuidV4) },
    ]);
    expect(requestsTo(/messages$/)[0].path).toBe(`api/conversations/${id}/messages`);
    expect(chat.messages).toHaveLength(4);
    expect(chat.messages[0]).toMatchObject({ isSent: true, isLoading: false, text: 'Фото с моря' });
    expect(chat.messages[0].id).toBeGreaterThan(0);
    expect(chat.messages[0].media).toHaveLength(2);
    expect(provisional.uploadProgress.get()).toBe(1);
    expect([chat.isSending, chat.conversationId]).toEqual([false, id]);
  });

  it('sends a voice recording alone with an empty text, read before the input resets the recorder', async () => {
    const { chat } = await openChat();
    const recorder = registry.find(RecordingController);
    Object.assign(recorder, {
      isRecorded: true,
      filePath: '/tmp/audio_recording.m4a',
      file: new Blob([new Uint8Array([1, 2, 3])]),
    });
    const sending = chat.sendMessage('', []);
    recorder.deleteFile();
    await sending;
    expect(chats().uploads.at(-1)).toEqual([
      { name: 'text', value: '' },
      { name: 'recipient_id', value: String(dmitry) },
      { name: 'audio', filename: 'audio_recording.m4a', type: 'audio/mp4' },
      { name: 'client_id', value: expect.stringMatching(uuidV4) },
    ]);
    expect(chat.messages[0].media?.[0].mediaType).toBe('audio');
  });

  it('leaves out a recording that has gone and sends the rest', async () => {
    const { chat } = await openChat();
    Object.assign(registry.find(RecordingController), {
      isRecorded: true,
      filePath: '/tmp/audio_recording.m4a',
      file: null,
    });
    await chat.sendMessage('Привет', []);
    expect(chats().uploads.at(-1)?.at(-2)).toEqual({ name: 'audio', value: '' });
    expect(console.log).toHaveBeenCalledWith('Файл аудио не найден: /tmp/audio_recording.m4a');
    expect(chat.messages[0].isSent).toBe(true);
  });

  it('fails the whole send for a file of unknown type: nothing goes, the message stays marked not sent', async () => {
    const { chat } = await openChat();
    await chat.sendMessage('Смотри', [png('sea.png'), png('notes')]);
    expect(requestsTo(/messages$/)).toHaveLength(0);
    expect(chat.messages[0]).toMatchObject({ id: 0, isSent: false, isLoading: false, text: 'Смотри' });
    expect(snackTitle()).toBe('Ошибка отправки');
  });

  it.each([
    ['a reply that is not "success"', { body: JSON.stringify({ status: 'error', error: 'blocked' }) }],
    ['a refused reply', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('keeps a message that failed with %s, also across the reload of page 1', async (_name, failure) => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, failure);
    await chat.sendMessage('Не потеряйся', []);
    expect(chat.messages[0]).toMatchObject({ id: 0, isSent: false, isLoading: false, text: 'Не потеряйся' });
    expect([chat.isSending, snackTitle()]).toEqual([false, 'Ошибка отправки']);

    await chat.loadMessages(id);
    expect(chat.messages.map((m) => m.text)).toEqual([
      'Не потеряйся',
      'Сходим в субботу в театр?',
      'Привет, Анна! Всё отлично.',
      'Привет! Как дела?',
    ]);
    chat.clear();
    expect(chat.messages).toEqual([]);
  });

  it('creates the conversation with the first message, and a failed first message leaves none behind', async () => {
    const chat = await chatOf();
    chat.clear();
    chat.openChat(3);
    standin().failNext('POST', 'api/conversations/null/messages', { status: 500 });
    await chat.sendMessage('Привет, Ольга', []);
    expect(chat.conversationId).toBeNull();

    await chat.sendMessage('Привет ещё раз', []);
    const created = conversationOf(anna, 3);
    // A refused request is not recorded: only the second send shows.
    expect(requestsTo(/messages$/).map((r) => r.path)).toEqual(['api/conversations/null/messages']);
    expect(chat.conversationId).toBe(created);
    expect(chat.messages.map((m) => [m.text, m.isSent])).toEqual([
      ['Привет ещё раз', true],
      ['Привет, Ольга', false],
    ]);
  });

  it('changes nothing in a chat opened while the send was on its way', async () => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { delayMs: 200 });
    const sending = chat.sendMessage('Уже не здесь', []);
    chat.clear();
    const other = conversationOf(anna, mikhail);
    chat.openChat(mikhail, other);
    await chat.loadMessages(other);
    const shown = chat.messages;
    await sending;
    expect(chat.messages).toBe(shown);
    expect([chat.conversationId, chat.isSending]).toEqual([other, false]);
  });

  it('acts on the provisional message wherever it stands when a realtime message arrives meanwhile', async () => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { delayMs: 100 });
    const sending = chat.sendMessage('Моё', []);
    const arrived = arrivedNow(chat.messages[1], 'Пришло, пока шло');
    chat.insertMessage(arrived);
    await sending;
    expect(
      chat.messages
        .slice(0, 2)
        .map((m) => [m.text, m.isSent])
        .sort(),
    ).toEqual([
      ['Моё', true],
      ['Пришло, пока шло', false],
    ]);
    expect(chat.messages.filter((m) => m.id === 0)).toEqual([]);
  });
});

describe('ChatController outbox', () => {
  const clientIdOf = (parts: { name: string; value?: string }[] | undefined) =>
    parts?.find((part) => part.name === 'client_id')?.value;
  const outboxKey = `chatOutbox.${anna}.${dmitry}`;

  it('keeps a failed message at its place in time, below one sent after it, across reloads', async () => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500 });
    await chat.sendMessage('Первое', []);
    await chat.sendMessage('Второе', []);
    await chat.loadMessages(id);
    expect(chat.messages.slice(0, 3).map((m) => [m.text, m.isSent])).toEqual([
      ['Второе', true],
      ['Первое', false],
      ['Сходим в субботу в театр?', false],
    ]);
  });

  it('sends a failed message again under its client id, and the server stores it once', async () => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500 });
    await chat.sendMessage('Ещё раз', [png('sea.png')]);
    const failed = chat.messages[0];
    await chat.resend(failed);
    // The refused first try is not recorded: the resend's form carries the failed message's id and its photo.
    const form = chats().uploads.at(-1);
    expect(failed.clientId).toMatch(uuidV4);
    expect(clientIdOf(form)).toBe(failed.clientId);
    expect(form?.map((part) => part.name)).toEqual([
      'images[]',
      'text',
      'recipient_id',
      'audio',
      'client_id',
    ]);
    expect(chat.messages.filter((m) => m.text === 'Ещё раз').map((m) => m.isSent)).toEqual([true]);
    expect(
      chats()
        .conversations.get(id)!
        .messages.filter((m) => m.text === 'Ещё раз'),
    ).toHaveLength(1);
    expect(registry.find(KeyValueStore).has(outboxKey)).toBe(false);
  });

  it('deletes a failed message on the phone only; a message still being sent cannot be deleted', async () => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500, delayMs: 100 });
    const sending = chat.sendMessage('Лишнее', []);
    chat.deleteUnsent(chat.messages[0]);
    expect(chat.messages[0]).toMatchObject({ text: 'Лишнее', isLoading: true });
    await sending;
    chat.deleteUnsent(chat.messages[0]);
    expect(chat.messages.map((m) => m.text)).not.toContain('Лишнее');
    expect(requestsTo(/^api\/messages\//)).toHaveLength(0);
    await vi.waitFor(() => expect(registry.find(KeyValueStore).has(outboxKey)).toBe(false));
  });

  it.each([
    ['a small photo is kept on the device and sent again after a restart', 6, ['images[]']],
    ['a photo of over 1 MB too', 1_100_000, ['images[]']],
  ])('keeps a failed message when the chat is left and after a restart: %s', async (_, size, restored) => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { networkError: true });
    const photo = new File([new Uint8Array(size)], 'sea.png');
    await chat.sendMessage('Не пропади', [photo]);

    chat.clear();
    chat.openChat(dmitry, id);
    expect(chat.messages[0]).toMatchObject({ text: 'Не пропади', isSent: false, isLoading: false });

    // The app starts again: a new store opened on what was written, a new chat controller.
    const store = registry.find(KeyValueStore);
    await vi.waitFor(() => expect(store.read(outboxKey)).toBeDefined());
    const restarted = await memoryStore({
      userToken: store.readText('userToken'),
      user: store.read('user'),
      [outboxKey]: store.read(outboxKey),
    });
    registry.delete(KeyValueStore);
    registry.put(restarted, { as: KeyValueStore });
    registry.delete(ChatController);
    const next = registry.put(new ChatController());
    next.openChat(dmitry, id);
    await next.loadMessages(id);
    const waiting = next.messages.find((m) => m.text === 'Не пропади')!;
    expect(waiting).toMatchObject({ id: 0, isSent: false });
    await next.resend(waiting);
    const parts = chats().uploads.at(-1)!;
    expect(parts.filter((part) => part.name === 'images[]').map((part) => part.name)).toEqual(restored);
    expect(next.messages.filter((m) => m.text === 'Не пропади').map((m) => m.isSent)).toEqual([true]);
  });
});

describe('ChatController outbox files', () => {
  const outboxKey = `chatOutbox.${anna}.${dmitry}`;

  /** Anna's failed message with `files`, and her chat after the app started again with the same stores. */
  async function failedThenRestarted(files: File[]) {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { networkError: true });
    await chat.sendMessage('С вложением', files);
    const store = registry.find(KeyValueStore);
    await vi.waitFor(() => expect(store.read(outboxKey)).toBeDefined());
    const restarted = await memoryStore({
      userToken: store.readText('userToken'),
      user: store.read('user'),
      [outboxKey]: store.read(outboxKey),
    });
    registry.delete(KeyValueStore);
    registry.put(restarted, { as: KeyValueStore });
    registry.delete(ChatController);
    const next = registry.put(new ChatController());
    next.openChat(dmitry, id);
    return { chat: next, id };
  }

  it('shows what a waiting message carries once its files are read back after a restart', async () => {
    const photo = png('sea.png');
    const { chat } = await failedThenRestarted([photo]);
    await vi.waitFor(() => expect(chat.messages[0].unsent?.files.map((f) => f.name)).toEqual(['sea.png']));
    expect(chat.messages[0].unsent?.lost).toEqual([]);
  });

  it('names a file over the limit that was lost at the restart, and does not send the message without it', async () => {
    const big = new File([new Uint8Array(storedAttachmentLimit + 1)], 'film.mp4');
    const { chat } = await failedThenRestarted([big]);
    await vi.waitFor(() => expect(chat.messages[0].unsent?.lost).toEqual(['film.mp4']));
    const uploads = chats().uploads.length;
    await chat.resend(chat.messages[0]);
    expect(chats().uploads).toHaveLength(uploads);
    expect(chat.messages[0]).toMatchObject({ id: 0, isSent: false, text: 'С вложением' });
  });

  it('marks a message failed and says so when the device cannot keep it, and never hangs in its upload', async () => {
    const { chat, id } = await openChat();
    (registry.find(FileStore) as MemoryFileStore).failing = true;
    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500 });
    await chat.sendMessage('Без места', [png('sea.png')]);
    expect(chat.messages[0]).toMatchObject({ text: 'Без места', isLoading: false, isSent: false });
    expect([chat.isSending, snackTitle()]).toEqual([false, 'Сообщение не сохранено на телефоне']);
  });

  it("forgets the member's kept files with the account, and keeps another member's", async () => {
    const { chat, id } = await openChat();
    standin().failNext('POST', `api/conversations/${id}/messages`, { networkError: true });
    await chat.sendMessage('Фото', [png('sea.png')]);
    const files = registry.find(FileStore) as MemoryFileStore;
    await vi.waitFor(() => expect(files.files.size).toBe(1));
    await files.write(`${outboxFilePrefix}${dmitry}/x/a.png`, png('a.png'));
    await chatMemberData.forget!(anna);
    expect([...files.files.keys()]).toEqual([`${outboxFilePrefix}${dmitry}/x/a.png`]);
  });
});

describe('ChatController when the other member deleted the conversation', () => {
  it('sends the message as the first of a new conversation, under the same client id', async () => {
    const { chat, id } = await openChat();
    chats().conversations.delete(id);

    await chat.sendMessage('Ты тут?', []);

    const renewed = chats().between(anna, dmitry)!;
    expect(renewed.id).not.toBe(id);
    expect(requestsTo(/messages$/).map((r) => r.path)).toEqual([
      `api/conversations/${id}/messages`,
      'api/conversations/null/messages',
    ]);
    expect(renewed.messages.map((m) => m.text)).toEqual(['Ты тут?']);
    expect(chat.conversationId).toBe(renewed.id);
    expect(chat.messages[0]).toMatchObject({
      text: 'Ты тут?',
      isSent: true,
      clientId: renewed.messages[0].client_id,
    });
    expect(chat.messages.filter((m) => m.text === 'Ты тут?')).toHaveLength(1);
  });

  it('finds the new conversation when the held one is gone, and shows its messages', async () => {
    const { chat, id } = await openChat();
    chats().conversations.delete(id);
    const renewed = chats().addConversation(dmitry, anna);
    chats().addMessage(renewed, { userId: dmitry, text: 'Начнём сначала' });

    await chat.refresh();

    await vi.waitFor(() => expect(chat.conversationId).toBe(renewed.id));
    await vi.waitFor(() => expect(chat.messages.map((m) => m.text)).toEqual(['Начнём сначала']));
  });

  it("shows the other member's message of a new conversation in the open chat", async () => {
    const { chat, id } = await openChat();
    chats().conversations.delete(id);
    const renewed = chats().addConversation(dmitry, anna);
    const message = MessageModel.fromJson({
      ...chats().addMessage(renewed, { userId: dmitry, text: 'Новый диалог' }),
    });

    expect(isMessageOfChat(chat, message, message.userId)).toBe(true);
    chat.receive(message);
    expect([chat.messages[0].text, chat.conversationId]).toEqual(['Новый диалог', renewed.id]);
  });
});

describe('ChatController new conversation', () => {
  it("shows the other member's message that arrives while the first message is being sent", async () => {
    const chat = await chatOf();
    chat.openChat(olga, null);
    standin().failNext('POST', 'api/conversations/null/messages', { delayMs: 200 });
    const sending = chat.sendMessage('Здравствуйте', []);
    const started = chats().addConversation(olga, anna);
    const message = MessageModel.fromJson({
      ...chats().addMessage(started, { userId: olga, text: 'И вам привет' }),
    });

    expect(isMessageOfChat(chat, message, message.userId)).toBe(true);
    chat.receive(message);
    await sending;
    expect(chat.messages.map((m) => m.text)).toEqual(['Здравствуйте', 'И вам привет']);
    expect(chat.conversationId).toBe(started.id);
  });
});

describe('ChatController without a network', () => {
  it('sends the messages that failed while offline again once it is back, each once, in order, under their ids', async () => {
    const { connectivity } = await memberDevice(standin(), anna);
    const chat = registry.put(new ChatController());
    const id = conversationOf(anna, dmitry);
    chat.openChat(dmitry, id);
    await chat.loadMessages(id);
    connectivity.report('none');
    for (const text of ['Первое', 'Второе']) {
      standin().failNext('POST', `api/conversations/${id}/messages`, { networkError: true });
      await chat.sendMessage(text, []);
    }
    const ids = chat.messages.slice(0, 2).map((m) => m.clientId);
    const posts = requestsTo(/messages$/).length;

    connectivity.report('wifi');
    await vi.waitFor(() => expect(chat.messages.slice(0, 2).every((m) => m.isSent)).toBe(true));
    connectivity.report('none');
    connectivity.report('wifi');
    await new Promise((resolve) => setTimeout(resolve, 50));

    const stored = chats().between(anna, dmitry)!.messages.slice(-2);
    expect(stored.map((m) => [m.text, m.client_id])).toEqual([
      ['Первое', ids[1]],
      ['Второе', ids[0]],
    ]);
    expect(requestsTo(/messages$/)).toHaveLength(posts + 2);
  });

  it('leaves a message that the server refused to the member', async () => {
    const { connectivity } = await memberDevice(standin(), anna);
    const chat = registry.put(new ChatController());
    const id = conversationOf(anna, dmitry);
    chat.openChat(dmitry, id);
    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500 });
    await chat.sendMessage('Отказ', []);
    connectivity.report('none');
    connectivity.report('wifi');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chat.messages[0]).toMatchObject({ text: 'Отказ', isSent: false, isLoading: false });
  });
});

describe('ChatController after a restart during a send', () => {
  /**
   * Sends `text` to `recipientId` with the reply held back (and failing with `status`, if given), ends
   * the app while the message is in the outbox, and opens the chat again in a new controller over the
   * stores as they were written.
   */
  async function restartDuringSend(
    chat: ChatController,
    recipientId: number,
    conversationId: number | null,
    text: string,
    status?: number,
  ): Promise<ChatController> {
    const outboxKey = `chatOutbox.${anna}.${recipientId}`;
    standin().failNext('POST', `api/conversations/${conversationId}/messages`, { delayMs: 300, status });
    const sending = chat.sendMessage(text, []);
    const store = registry.find(KeyValueStore);
    await vi.waitFor(() => expect(store.read(outboxKey)).toBeDefined());
    // The app ends here; at the next start, the stores hold what was written.
    const restarted = await memoryStore({
      userToken: store.readText('userToken'),
      user: store.read('user'),
      [outboxKey]: store.read(outboxKey),
    });
    await sending;
    registry.delete(KeyValueStore);
    registry.put(restarted, { as: KeyValueStore });
    registry.delete(ChatController);
    const next = registry.put(new ChatController());
    next.openChat(recipientId, conversationId);
    expect(next.messages[0]).toMatchObject({ text, isLoading: true });
    return next;
  }

  it('shows the message sending until a read of the chat settles it', async () => {
    const { chat, id } = await openChat();
    const next = await restartDuringSend(chat, dmitry, id, 'На лету');

    await next.loadMessages(id);
    // The server had stored it: it shows once, as sent.
    expect(next.messages.filter((m) => m.text === 'На лету').map((m) => [m.id > 0, m.isLoading])).toEqual([
      [true, false],
    ]);
  });

  it('marks a first message of a new conversation failed when the server says there is none', async () => {
    const chat = await chatOf();
    chat.openChat(olga, null);
    const next = await restartDuringSend(chat, olga, null, 'Знакомство', 500);
    await next.isConservation();
    expect(next.messages[0]).toMatchObject({ text: 'Знакомство', isLoading: false, isSent: false });
  });

  it('marks it failed when the read shows the server does not have it', async () => {
    const { chat, id } = await openChat();
    const next = await restartDuringSend(chat, dmitry, id, 'Не дошло', 500);
    await next.loadMessages(id);
    expect(next.messages[0]).toMatchObject({ text: 'Не дошло', id: 0, isLoading: false, isSent: false });
  });
});

describe('ChatController on a phone whose clock is off', () => {
  it('places a message that failed by the server’s clock, after the answer to the one before', async () => {
    const { chat, id } = await openChat();
    const minutes = (n: number) => new Date(Date.now() + n * 60_000).toISOString();
    // The server's clock is 10 minutes ahead of the phone's: its reply says so.
    const stored = {
      ...chat.messages[0].toJson(),
      id: 900,
      user_id: anna,
      text: 'Вопрос',
      created_at: minutes(10),
      updated_at: minutes(10),
    };
    standin().failNext('POST', `api/conversations/${id}/messages`, {
      body: JSON.stringify({ status: 'success', conversation: id, message: stored }),
    });
    await chat.sendMessage('Вопрос', []);
    // Dmitry answers at once, by the server's clock; Anna asks again a moment later.
    const answeredAt = new Date(Date.parse(stored.created_at) + 5).toISOString();
    const answer = {
      ...stored,
      id: 901,
      user_id: dmitry,
      text: 'Ответ',
      created_at: answeredAt,
      updated_at: answeredAt,
    };
    chat.receive(MessageModel.fromJson(answer));
    await new Promise((resolve) => setTimeout(resolve, 50));

    standin().failNext('POST', `api/conversations/${id}/messages`, { status: 500 });
    await chat.sendMessage('Ещё вопрос', []);

    expect(chat.messages.slice(0, 3).map((m) => m.text)).toEqual(['Ещё вопрос', 'Ответ', 'Вопрос']);
  });
});

describe('ChatController deletions', () => {
  it.each([
    ['for the member', 'deleteMessegeMe' as const, /^api\/messages\/\d+$/],
    ['for both', 'deleteMessegeAll' as const, /^api\/messages\/\d+\/all$/],
  ])(
    'removes a message %s at once and keeps it gone when the server confirms',
    async (_name, operation, path) => {
      const { chat } = await openChat();
      const own = chat.messages[2];
      const deleting = chat[operation](own.id);
      expect(chat.messages).not.toContain(own);
      expect(chat.isLoading).toBe(true);
      await deleting;
      expect(chat.messages.map((m) => m.id)).not.toContain(own.id);
      expect(requestsTo(path)).toHaveLength(1);
      expect(chat.isLoading).toBe(false);
    },
  );

  it.each([
    ['a refusal', { body: JSON.stringify({ is_message_deleted: false, error: 'нельзя' }) }],
    ['"true" as a text', { body: JSON.stringify({ is_message_deleted: 'true' }) }],
    ['no connection', { networkError: true }],
  ])(
    'puts a message back at its place after %s, beside messages that arrived meanwhile',
    async (_name, failure) => {
      const { chat } = await openChat();
      const [newest, middle, oldest] = chat.messages;
      standin().failNext('DELETE', `api/messages/${middle.id}`, { ...failure, delayMs: 100 });
      const deleting = chat.deleteMessegeMe(middle.id);
      const arrived = arrivedNow(newest, 'Новое');
      chat.insertMessage(arrived);
      await deleting;
      expect(chat.messages).toEqual([arrived, newest, middle, oldest]);
      expect(chat.isLoading).toBe(false);
    },
  );

  it.each([
    ['for the member', 'deleteMessegeMe' as const, ''],
    ['for both', 'deleteMessegeAll' as const, '/all'],
  ])(
    'keeps a message deleted %s gone when a read sent before the deletion lands after it',
    async (_name, operation, suffix) => {
      const { chat, id } = await openChat();
      // Anna's own message: both may delete it for both.
      const gone = chat.messages[2];
      // The read is answered from what the server held before the deletion reached it.
      standin().failNext('GET', `api/conversations/${id}/messages2`, { delayMs: 50 });
      standin().failNext('DELETE', `api/messages/${gone.id}${suffix}`, { delayMs: 200 });
      const reading = chat.refresh();
      await new Promise((resolve) => setTimeout(resolve, 10));
      const deleting = chat[operation](gone.id);
      await reading;
      expect(chat.messages.map((m) => m.id)).not.toContain(gone.id);
      await deleting;
      expect(chat.messages.map((m) => m.id)).not.toContain(gone.id);
    },
  );

  it('sends the deletion of a message that is not in the list, and its failure restores the same list', async () => {
    const { chat } = await openChat();
    const before = chat.messages;
    await chat.deleteMessegeMe(999999);
    expect(requestsTo(/^api\/messages\/999999$/)).toHaveLength(1);
    standin().failNext('DELETE', 'api/messages/999999', { status: 500 });
    await chat.deleteMessegeMe(999999);
    expect(chat.messages).toEqual(before);
  });

  it('restores nothing into a chat opened after the deletion began', async () => {
    const { chat } = await openChat();
    const gone = chat.messages[0];
    standin().failNext('DELETE', `api/messages/${gone.id}/all`, { status: 500, delayMs: 100 });
    const deleting = chat.deleteMessegeAll(gone.id);
    chat.clear();
    await deleting;
    expect([chat.messages, chat.isLoading]).toEqual([[], false]);
  });
});

describe('ChatController blocking', () => {
  it('blocks and unblocks the other member with a notice each', async () => {
    const { chat } = await openChat();
    await chat.blockMessages(dmitry);
    expect([chat.isBlockedMe, snackTitle()]).toEqual([true, 'Пользователь заблокирован']);
    expect(chats().isBlocked(anna, dmitry)).toBe(true);
    registry.find(SnackBarQueue).shown = null;
    await chat.notBlockMessages(dmitry);
    expect(chat.isBlockedMe).toBe(false);
    expect(chats().isBlocked(anna, dmitry)).toBe(false);
  });

  it.each([
    ['blockMessages' as const, 'Пользователь не заблокирован'],
    ['notBlockMessages' as const, 'Пользователь не разблокирован'],
  ])('counts a status "true" given as a text as a failure of %s', async (operation, title) => {
    const { chat } = await openChat();
    const action = operation === 'blockMessages' ? 'add' : 'remove';
    standin().failNext('POST', `api/blacklist/${dmitry}/${action}`, {
      body: JSON.stringify({ status: 'true' }),
    });
    await chat[operation](dmitry);
    expect([chat.isBlockedMe, snackTitle()]).toEqual([false, title]);
  });

  it('shows nothing when the request fails', async () => {
    const { chat } = await openChat();
    standin().failNext('POST', `api/blacklist/${dmitry}/add`, { status: 500 });
    await chat.blockMessages(dmitry);
    expect([chat.isBlockedMe, snackTitle()]).toEqual([false, null]);
  });
});

describe('ChatController list changes', () => {
  it('replaces a message with the same id in place, and inserts an unknown one at the top', async () => {
    const { chat } = await openChat();
    const middle = chat.messages[1];
    const read = MessageModel.fromJson({ ...middle.toJson(), is_active: 1 - middle.isActive });
    chat.updateOrInsertMessage(read);
    expect(chat.messages[1]).toBe(read);
    const fresh = arrivedNow(middle, 'Новое');
    chat.updateOrInsertMessage(fresh);
    expect(chat.messages[0]).toBe(fresh);
    expect(chat.messages).toHaveLength(4);
  });
});
