import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { tr } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readBool, readId, readIntOrNull, readList, readMap, readTextOrNull } from '@/utils/decoding/readers';
import { mimeTypeOf } from '@/utils/mimeTypeOf';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { TUploadHelper, type UploadFile } from '@/utils/TUploadHelper';
import { UserRepository } from '@/utils/UserRepository';
import { MessageModel } from './models/MessageModel';
import { RecordingController } from './RecordingController';

const perPage = 300;
/** Five minutes to send the message and five to receive the reply. */
const uploadTimeoutMs = 600_000;
/** The block notices' icon. */
const blockIcon = 60162;

/** A removed message and its neighbours, to put it back where it stood. */
interface Removed {
  message: MessageModel;
  newer: MessageModel | undefined;
  older: MessageModel | undefined;
  index: number;
}

/**
 * The one open chat: its conversation, the other member, the messages (newest first: index 0 is the
 * newest), the blocked flags and the paging. One instance serves the whole app; every opener of a chat
 * calls `clear()` first. Each request belongs to the chat it was made for: a reply that comes after
 * `clear()` or the opening of another chat changes nothing.
 */
export class ChatController {
  readonly recordingController: RecordingController;
  conversationId: number | null = null;
  recipientId: number | null = null;
  messages: MessageModel[] = [];
  /** A page load or a deletion is under way. */
  isLoading = false;
  /** The other member has blocked the member. */
  isBlocked = false;
  /** The member has blocked the other member. */
  isBlockedMe = false;
  /** The page the next page request asks for. */
  page = 1;
  reachedEnd = false;
  /** A page request is in flight. */
  isFetching = false;
  /** A send is under way; the input starts no other meanwhile. */
  isSending = false;
  /** Advanced by `clear()` and each opening: tells a reply whether its chat is still the open one. */
  private generation = 0;
  /** Messages of this chat whose send failed, newest first; they stay in the list across reloads. */
  private unsent: MessageModel[] = [];

  constructor() {
    this.recordingController = registry.put(new RecordingController());
    makeAutoObservable<ChatController, 'generation' | 'unsent'>(
      this,
      { recordingController: false, generation: false, unsent: false },
      { autoBind: true },
    );
  }

  clear(): void {
    this.generation++;
    this.messages = [];
    this.unsent = [];
    this.conversationId = null;
    this.recipientId = null;
    this.isLoading = false;
    this.isBlocked = false;
    this.isBlockedMe = false;
    this.page = 1;
    this.reachedEnd = false;
    this.isFetching = false;
  }

  /** Starts the chat with `recipientId`; a known conversation then loads with `loadMessages`. */
  openChat(recipientId: number, conversationId: number | null = null): void {
    this.generation++;
    this.recipientId = recipientId;
    this.conversationId = conversationId;
  }

  /** Loads the first page, or with `loadMore` the next older one; gives the page's messages. */
  async loadMessages(
    conversationId: number,
    { loadMore = false }: { loadMore?: boolean } = {},
  ): Promise<MessageModel[]> {
    if (this.isFetching || (loadMore && this.reachedEnd)) return this.messages;
    const generation = this.generation;
    this.isLoading = true;
    this.isFetching = true;
    if (!loadMore) {
      this.page = 1;
      this.reachedEnd = false;
      this.messages = [...this.unsent];
    }
    try {
      const reply = await THttpHelper.get(
        `api/conversations/${conversationId}/messages2?page=${this.page}&per_page=${perPage}`,
        { ...this.authorization(), Accept: 'application/json' },
      );
      if (generation !== this.generation || reply.status !== 'success') return [];
      return runInAction(() => {
        this.isBlocked = readBool(reply, 'isBlocked');
        this.isBlockedMe = readBool(reply, 'isBlockedMe');
        if (!Array.isArray(reply.messages)) return [];
        const loaded = readList(reply, 'messages', MessageModel.fromJson);
        this.messages = [...this.messages, ...loaded];
        const current = readIntOrNull(reply, 'current_page') ?? this.page;
        const last = readIntOrNull(reply, 'last_page') ?? current;
        this.reachedEnd = current >= last;
        this.page++;
        return loaded;
      });
    } catch (error) {
      console.log(`Ошибка загрузки сообщений: ${String(error)}`);
      return [];
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isLoading = false;
          this.isFetching = false;
        });
      }
    }
  }

  /** Asks whether a conversation with `recipientId` exists, and loads it when it does. */
  async isConservation(): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await THttpHelper.post(
        'api/conversations/check',
        { recipient_id: this.recipientId },
        {
          ...this.authorization(),
          'Content-Type': 'application/json',
        },
      );
      if (generation !== this.generation || reply.status !== 'exists') return;
      const id = readId(reply, 'conversation_id');
      runInAction(() => (this.conversationId = id));
      void this.loadMessages(id);
    } catch (error) {
      console.log(`Ошибка отправки сообщения: ${String(error)}`);
    }
  }

  /**
   * Sends the text, the files and a finished voice recording as one message. A provisional message
   * stands at the top meanwhile; when the send fails it stays there, marked not sent.
   */
  async sendMessage(text: string, files: readonly File[]): Promise<void> {
    const generation = this.generation;
    this.isSending = true;
    const conversationBefore = this.conversationId;
    // A chat without a conversation sends on "null"; the server creates it for the recipient.
    const path = `api/conversations/${conversationBefore}/messages`;
    const token = this.store().readText(StoreKeys.userToken) ?? '';
    const at = new Date();
    const provisional = new MessageModel({
      id: 0,
      conversationId: conversationBefore,
      userId: this.storedMemberId(),
      text,
      type: 'text',
      isActive: 0,
      isLoading: true,
      media: null,
      createdAt: at,
      updatedAt: at,
    });
    this.messages = [provisional, ...this.messages];
    if (conversationBefore === null) this.conversationId = 0;
    // Taken before the first wait: the input resets the recorder as soon as it has handed the send over.
    const recorder = this.recordingController;
    const voice =
      recorder.isRecorded && recorder.filePath ? { path: recorder.filePath, file: recorder.file } : null;
    try {
      const images: UploadFile[] = [];
      for (const file of files) {
        if (!(await isReadable(file))) {
          console.log('Нет изображений для отправки.');
          continue;
        }
        images.push(filePart('images[]', file.name, file));
      }
      let audio: UploadFile | null = null;
      if (voice?.file) audio = filePart('audio', voice.path, voice.file);
      else if (voice) console.log(`Файл аудио не найден: ${voice.path}`);

      const reply = await TUploadHelper.post(path, {
        headers: { Authorization: `Bearer ${token}` },
        files: images,
        fields: { text, recipient_id: String(this.recipientId) },
        parts: [audio ?? { name: 'audio', value: '' }],
        onProgress: (fraction) => runInAction(() => provisional.uploadProgress.set(fraction)),
        timeoutMs: uploadTimeoutMs,
      });
      if (reply.status !== 'success') {
        throw new Error(
          `the server did not take the message: ${String(readTextOrNull(reply, 'error') ?? reply.status)}`,
        );
      }
      const conversation = readId(reply, 'conversation');
      const sent = readMap(reply, 'message', MessageModel.fromJson).copyWith({ isSent: true });
      if (generation !== this.generation) return;
      runInAction(() => {
        this.conversationId = conversation;
        this.replace(provisional, sent);
      });
      recorder.deleteFile();
    } catch (error) {
      console.log(`Ошибка отправки сообщения: ${String(error)}`);
      if (generation !== this.generation) return;
      runInAction(() => {
        const failed = provisional.copyWith({ isSent: false });
        this.replace(provisional, failed);
        this.unsent = [failed, ...this.unsent];
        // A first message that did not go leaves the chat without a conversation, not with id 0.
        if (conversationBefore === null && this.conversationId === 0) this.conversationId = null;
      });
      TLoaders.errorSnackBar(tr('Ошибка отправки'));
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  insertMessage(message: MessageModel): void {
    this.messages = [message, ...this.messages];
  }

  /** Replaces the message with the same id in place, or inserts it at the top. */
  updateOrInsertMessage(message: MessageModel): void {
    const index = this.messages.findIndex((m) => m.id === message.id);
    if (index < 0) {
      this.insertMessage(message);
      return;
    }
    this.messages = this.messages.map((m, i) => (i === index ? message : m));
  }

  /** Deletes the message for the member only; it goes at once and comes back if the server refuses. */
  deleteMessegeMe(messageId: number): Promise<void> {
    const removed = this.removeMessages((m) => m.id === messageId);
    if (removed.length === 0) {
      console.log(
        `❗ Сообщение с id ${messageId} не найдено в списке — возможно, messages ещё не загружены.`,
      );
    }
    return this.confirmDeletion(`api/messages/${messageId}`, removed);
  }

  /** Deletes the message for both members. */
  deleteMessegeAll(messageId: number): Promise<void> {
    const first = this.messages.find((m) => m.id === messageId);
    return this.confirmDeletion(
      `api/messages/${messageId}/all`,
      this.removeMessages((m) => m === first),
    );
  }

  blockMessages(userId: number): Promise<void> {
    return this.setBlocked(userId, true);
  }

  notBlockMessages(userId: number): Promise<void> {
    return this.setBlocked(userId, false);
  }

  private async setBlocked(userId: number, blocked: boolean): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await THttpHelper.post(
        `api/blacklist/${userId}/${blocked ? 'add' : 'remove'}`,
        {},
        {
          ...this.authorization(),
          'Content-Type': 'application/json',
        },
      );
      if (reply.status === true) {
        if (generation === this.generation) runInAction(() => (this.isBlockedMe = blocked));
        TLoaders.successSnackBar(
          blocked ? tr('Пользователь заблокирован') : tr('Пользователь разблокирован'),
          {
            icon: blockIcon,
          },
        );
      } else {
        TLoaders.errorSnackBar(
          blocked ? tr('Пользователь не заблокирован') : tr('Пользователь не разблокирован'),
          {
            icon: blockIcon,
          },
        );
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    }
  }

  private async confirmDeletion(path: string, removed: Removed[]): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    try {
      const reply = await THttpHelper.delete(path, { ...this.authorization(), Accept: 'application/json' });
      if (reply.is_message_deleted !== true) {
        console.log(`Ошибка удаления: ${String(reply.error)}`);
        if (generation === this.generation) this.restore(removed);
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      if (generation === this.generation) this.restore(removed);
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
  }

  private removeMessages(matches: (message: MessageModel) => boolean): Removed[] {
    const list = this.messages;
    const removed: Removed[] = [];
    list.forEach((message, index) => {
      if (matches(message)) removed.push({ message, newer: list[index - 1], older: list[index + 1], index });
    });
    if (removed.length > 0) this.messages = list.filter((m) => !removed.some((r) => r.message === m));
    this.unsent = this.unsent.filter((m) => !removed.some((r) => r.message === m));
    return removed;
  }

  /** Puts removed messages back beside the neighbours they had, wherever those stand by now. */
  private restore(removed: Removed[]): void {
    runInAction(() => {
      const list = [...this.messages];
      for (const { message, newer, older, index } of removed) {
        const afterNewer = newer ? list.indexOf(newer) : -1;
        const beforeOlder = older ? list.indexOf(older) : -1;
        let at = Math.min(index, list.length);
        if (afterNewer >= 0) at = afterNewer + 1;
        else if (beforeOlder >= 0) at = beforeOlder;
        else if (!newer) at = 0;
        list.splice(at, 0, message);
      }
      this.messages = list;
    });
  }

  /** Puts `replacement` where `original` stands now, or at the top when a reload has dropped it. */
  private replace(original: MessageModel, replacement: MessageModel): void {
    const index = this.messages.indexOf(original);
    this.messages =
      index < 0
        ? [replacement, ...this.messages]
        : this.messages.map((m) => (m === original ? replacement : m));
  }

  private storedMemberId(): number {
    try {
      return new UserRepository(this.store()).loadUser()?.id ?? 0;
    } catch (error) {
      console.log(`❌ the stored member cannot be read: ${String(error)}`);
      return 0;
    }
  }

  private store(): KeyValueStore {
    return registry.find(KeyValueStore);
  }

  private authorization(): Record<string, string> {
    return { Authorization: `Bearer ${this.store().readText(StoreKeys.userToken) ?? ''}` };
  }
}

/** A part named as the last segment of `path`, typed by its extension; an unknown type fails the send. */
function filePart(name: string, path: string, file: Blob): UploadFile {
  const filename = path.split('/').pop() ?? path;
  const type = mimeTypeOf(filename);
  if (!type) throw new Error(`no MIME type is known for ${filename}`);
  return { name, file: new Blob([file], { type }), filename };
}

/** A picked file can vanish from the device before it is sent; reading it then fails. */
async function isReadable(file: Blob): Promise<boolean> {
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}
