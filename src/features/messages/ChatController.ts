import { makeAutoObservable, observable, runInAction, when } from 'mobx';
import { registry, router } from '@/core/app';
import { PagedList, type PageReply } from '@/core/PagedList';
import { RequestTickets, type Ticket } from '@/core/RequestTickets';
import { tr } from '@/localization/tr';
import { FileStore } from '@/platform/FileStore';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readBool, readId, readIntOrNull, readList, readMap, readTextOrNull } from '@/utils/decoding/readers';
import { mimeTypeOf } from '@/utils/mimeTypeOf';
import { NetworkManager } from '@/utils/NetworkManager';
import { Session } from '@/utils/Session';
import { httpStatusOf, THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { TUploadHelper, type UploadFile } from '@/utils/TUploadHelper';
import { ChatOutbox, unsentOf, type OutboxItem } from './ChatOutbox';
import { mergeMessages, mergeNewestPage, storedClientIds } from './mergeMessages';
import { MessageModel } from './models/MessageModel';
import { RecordingController } from './RecordingController';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { ServerClock } from './ServerClock';

const perPage = 300;
/** Five minutes to send the message and five to receive the reply. */
const uploadTimeoutMs = 600_000;

/** A removed message and its neighbours, to put it back where it stood. */
interface Removed {
  message: MessageModel;
  newer: MessageModel | undefined;
  older: MessageModel | undefined;
  index: number;
}

/** What a chat page is opened for: the other member and the conversation, when one exists. */
export interface ChatTarget {
  recipientId: number;
  conversationId?: number;
}

/**
 * The one open chat: its conversation, the other member, the messages (newest first: index 0 is the
 * newest), the blocked flags and the paging. One instance serves the whole app; every opener of a chat
 * calls `clear()` first. Each request belongs to the chat it was made for: a reply that comes after
 * `clear()` or the opening of another chat changes nothing.
 *
 * The messages are one list keyed by message id (and, for a message still on the phone, by the id the
 * phone gave it): pages, sends and realtime events merge into it, so each shows once, and what shows
 * stays until a reply replaces it. A send that fails waits in the outbox, marked not sent, until it is
 * sent again or deleted on the phone.
 */
export class ChatController {
  readonly recordingController: RecordingController;
  conversationId: number | null = null;
  recipientId: number | null = null;
  messages: MessageModel[] = [];
  /** What the latest load of the newest page failed with; null once one arrives. */
  failure: unknown = null;
  /** The other member has blocked the member. */
  isBlocked = false;
  /** The member has blocked the other member. */
  isBlockedMe = false;
  /** A send is under way; the input starts no other meanwhile. */
  isSending = false;
  /** The newest page of an empty chat is on its way (a chat with messages keeps them on screen). */
  private isLoadingNewest = false;
  /** The deletions on their way. */
  private deleting = 0;
  /** The older pages: their paging; their messages merge into `messages`. */
  private readonly older = new PagedList<MessageModel>(
    (message) => message.id,
    (error) => console.log(`Ошибка загрузки сообщений: ${String(error)}`),
    (messages) => {
      this.messages = mergeMessages(this.messages, messages);
      this.forgetStored(messages);
    },
  );
  private readonly requests = new RequestTickets();
  /** Taken anew by `clear()` and each opening: tells a reply whether its chat is still the open one. */
  private chat: Ticket = this.requests.next();
  /** The page arguments the open chat was opened for; null after `clear()`. */
  private shownFor: ChatTarget | null = null;
  /** The newest page's request in flight, and whether another is wanted once it is back. */
  private newestLoad: Promise<MessageModel[]> | null = null;
  private newestAgain = false;
  /** Counts the deletions; each deleted id keeps the count it went at, so a read sent before it drops it. */
  private deletions = 0;
  private readonly deletedAt = new Map<number, number>();
  /** The messages whose send failed for want of a network: sent again once it is back. */
  private readonly offlineFailed = new Set<string>();
  /** Places the messages made here by the server's clock. */
  private readonly clock = new ServerClock();
  private readonly outbox: ChatOutbox;

  constructor() {
    this.recordingController = registry.put(new RecordingController());
    this.outbox = new ChatOutbox(
      () => this.store(),
      () => registry.find(FileStore),
      () => this.storedMemberId(),
    );
    makeAutoObservable<
      ChatController,
      | 'requests'
      | 'chat'
      | 'shownFor'
      | 'newestLoad'
      | 'newestAgain'
      | 'deletions'
      | 'deletedAt'
      | 'offlineFailed'
      | 'clock'
      | 'outbox'
      | 'older'
    >(
      this,
      {
        recordingController: false,
        requests: false,
        chat: false,
        shownFor: false,
        newestLoad: false,
        newestAgain: false,
        deletions: false,
        deletedAt: false,
        offlineFailed: false,
        clock: false,
        outbox: false,
        older: false,
        // Read anew each time: it follows the page stack and the page the chat was opened for.
        isOnTop: false,
        failure: observable.ref,
      },
      { autoBind: true },
    );
    registry.findOrNull(NetworkManager)?.onBack(() => void this.resendOffline());
  }

  clear(): void {
    this.chat = this.requests.next();
    this.shownFor = null;
    this.newestLoad = null;
    this.newestAgain = false;
    this.deletedAt.clear();
    this.messages = [];
    this.conversationId = null;
    this.recipientId = null;
    this.isLoadingNewest = false;
    this.deleting = 0;
    this.failure = null;
    this.isBlocked = false;
    this.isBlockedMe = false;
    this.older.reset();
  }

  /** A page load or a deletion is under way. */
  get isLoading(): boolean {
    return this.isLoadingNewest || this.isLoadingOlder || this.deleting > 0;
  }

  /** An older page is on its way (what the spinner above the messages shows). */
  get isLoadingOlder(): boolean {
    return this.older.isLoading;
  }

  /** A page request for an older page is in flight. */
  get isFetching(): boolean {
    return this.older.isLoading;
  }

  /** The page the next older page request asks for. */
  get page(): number {
    return this.older.page;
  }

  /** The oldest page has come. */
  get reachedEnd(): boolean {
    return !this.older.hasMore;
  }

  /** What the latest older page failed with; null once one arrives. */
  get olderFailure(): unknown {
    return this.older.failure;
  }

  /** How long a load of an older page of its own accord waits still after a failure; 0 when none. */
  get olderRetryInMs(): number {
    return this.older.retryInMs;
  }

  /**
   * Starts the chat with `recipientId` from a clean state, with the messages that wait in its outbox;
   * a known conversation then loads with `loadMessages`.
   */
  openChat(recipientId: number, conversationId: number | null = null): void {
    this.clear();
    this.recipientId = recipientId;
    this.conversationId = conversationId;
    this.messages = mergeMessages([], this.outbox.messagesFor(recipientId));
    // After a restart the waiting messages' files are read back from the device a moment later.
    const chat = this.chat;
    void this.outbox.filesReadFor(recipientId).then(() => {
      if (chat.isCurrent) this.showWaiting(recipientId);
    });
  }

  /** The outbox's messages of the chat, as they stand now, in place of their copies shown. */
  private showWaiting(recipientId: number): void {
    const waiting = this.outbox.messagesFor(recipientId).filter((m) => !m.isLoading);
    const shown = new Set(this.messages.filter((m) => m.id === 0).map((m) => m.clientId));
    this.messages = mergeMessages(
      this.messages,
      waiting.filter((m) => shown.has(m.clientId)),
    );
  }

  /**
   * A chat page came on top: the chat it was opened for opens from a clean state, or, when it is the
   * chat held already (the member is back from a page over it), its newest page is read again.
   */
  show(target: ChatTarget): void {
    if (this.shownFor === target) {
      void this.refresh();
      return;
    }
    this.openChat(target.recipientId, target.conversationId ?? null);
    this.shownFor = target;
    if (target.conversationId === undefined) void this.isConservation();
    else void this.loadMessages(target.conversationId);
  }

  /** Whether the chat page the chat was opened for is the page on top. */
  get isOnTop(): boolean {
    return this.shownFor !== null && router.top?.args === this.shownFor;
  }

  /** The chat page opened for `target` has closed: the chat it held, if still held, ends with it. */
  closed(target: ChatTarget): void {
    if (this.shownFor === target) this.clear();
  }

  /** Reads the open conversation's newest page again (after a gap); what shows stays meanwhile. */
  async refresh(): Promise<void> {
    const id = this.conversationId;
    if (id) await this.loadMessages(id);
  }

  /**
   * Loads the newest page, or with `loadMore` the next older one; gives the page's messages. The
   * newest page merges into what is shown; asked for while one is in flight, it is read once more
   * when that one is back.
   */
  loadMessages(
    conversationId: number,
    { loadMore = false }: { loadMore?: boolean } = {},
  ): Promise<MessageModel[]> {
    if (loadMore) return this.loadOlder(conversationId);
    if (this.newestLoad) {
      this.newestAgain = true;
      return this.newestLoad;
    }
    const chat = this.chat;
    const run = async () => {
      let page: MessageModel[];
      do {
        this.newestAgain = false;
        page = await this.fetchNewest(conversationId, chat);
      } while (this.newestAgain && chat.isCurrent);
      return page;
    };
    const load = run().finally(() => {
      if (this.newestLoad === load) this.newestLoad = null;
    });
    this.newestLoad = load;
    return load;
  }

  private async fetchNewest(conversationId: number, chat: Ticket): Promise<MessageModel[]> {
    const known = new Set(this.messages.filter((m) => m.id !== 0).map((m) => m.id));
    const deletionsBefore = this.deletions;
    // Only an empty chat shows that it loads: a chat with messages keeps them on screen meanwhile.
    if (known.size === 0) runInAction(() => (this.isLoadingNewest = true));
    try {
      const read = await this.readPage(conversationId, 1, chat);
      if (!read) return [];
      return runInAction(() => {
        this.failure = null;
        if (!read.messages) return [];
        const loaded = read.messages;
        this.messages = mergeNewestPage(
          this.messages,
          loaded,
          known,
          read.lastPage <= 1,
          this.deletedAfter(deletionsBefore),
        );
        this.forgetStored(loaded);
        // A send cut short by the app's end that this read did not bring is not on the server.
        if (this.recipientId !== null) {
          this.outbox.settle(this.recipientId);
          this.showWaiting(this.recipientId);
        }
        // Older pages loaded already stay loaded: the paging goes on from where it was.
        this.older.cameUpTo(1, read.lastPage);
        return loaded;
      });
    } catch (error) {
      console.log(`Ошибка загрузки сообщений: ${String(error)}`);
      if (chat.isCurrent) runInAction(() => (this.failure = error));
      if (isNotFound(error) && chat.isCurrent && this.conversationId === conversationId) {
        // The conversation is gone (the other member deleted it): a new one may have begun.
        runInAction(() => (this.conversationId = null));
        void this.isConservation();
      }
      return [];
    } finally {
      if (chat.isCurrent) runInAction(() => (this.isLoadingNewest = false));
    }
  }

  /**
   * The next older page, or with `retry` the one that failed, at once (the member asks for it); gives
   * its messages, or the messages shown when nothing was asked (during a page, past the oldest, in the
   * pause after a failure).
   */
  private async loadOlder(conversationId: number, retry = false): Promise<MessageModel[]> {
    // Older pages follow the newest one: none is asked for before it has come.
    if (this.older.isLoading || this.older.page <= 1) return this.messages;
    const chat = this.chat;
    let loaded: MessageModel[] | null = null;
    const fetch = async (page: number, signal: AbortSignal): Promise<PageReply<MessageModel>> => {
      loaded = [];
      const deletionsBefore = this.deletions;
      const read = await this.readPage(conversationId, page, chat, signal);
      if (!read) return { items: [] };
      if (!read.messages) return { failure: new Error('the page holds no list of messages') };
      loaded = read.messages;
      const deleted = this.deletedAfter(deletionsBefore);
      return { lastPage: read.lastPage, items: loaded.filter((m) => !deleted.has(m.id)) };
    };
    await (retry ? this.older.retry(fetch) : this.older.loadNext(fetch));
    return loaded ?? this.messages;
  }

  /** The member asks again for the older page that failed. */
  retryOlder(): Promise<MessageModel[]> {
    const id = this.conversationId;
    return id ? this.loadOlder(id, true) : Promise.resolve(this.messages);
  }

  /**
   * Reads page `page` of the conversation for the open chat `chat`: its blocked flags go to the chat,
   * and its messages (null when the reply holds no list) and the last page come back (`page` itself
   * when the reply counts it as the last). Null when the chat is no longer the open one; a refusal
   * throws. The newest page and the older ones are read alike.
   */
  private async readPage(
    conversationId: number,
    page: number,
    chat: Ticket,
    signal?: AbortSignal,
  ): Promise<{ messages: MessageModel[] | null; lastPage: number } | null> {
    const reply = await THttpHelper.get(
      `api/conversations/${conversationId}/messages2?page=${page}&per_page=${perPage}`,
      registry.find(Session).authorizedHeaders({ accept: true }),
      { signal },
    );
    if (!chat.isCurrent) return null;
    if (reply.status !== 'success') throw new Error(`the chat was refused: ${String(reply.status)}`);
    runInAction(() => this.readBlocked(reply));
    if (!Array.isArray(reply.messages)) return { messages: null, lastPage: page };
    const messages = readList(reply, 'messages', MessageModel.fromJson);
    const { current, last } = pagesOf(reply, page);
    return { messages, lastPage: current >= last ? page : last };
  }

  private readBlocked(reply: JsonMap): void {
    this.isBlocked = readBool(reply, 'isBlocked');
    this.isBlockedMe = readBool(reply, 'isBlockedMe');
  }

  /** Asks whether a conversation with `recipientId` exists, and loads it when it does. */
  async isConservation(): Promise<void> {
    const chat = this.chat;
    try {
      const reply = await THttpHelper.post(
        'api/conversations/check',
        { recipient_id: this.recipientId },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (!chat.isCurrent) return;
      if (reply.status !== 'exists') {
        // No conversation: a first message whose send the app's end cut short is not on the server.
        if (this.recipientId !== null) {
          this.outbox.settle(this.recipientId);
          this.showWaiting(this.recipientId);
        }
        return;
      }
      const id = readId(reply, 'conversation_id');
      runInAction(() => (this.conversationId = id));
      void this.loadMessages(id);
    } catch (error) {
      console.log(`Ошибка отправки сообщения: ${String(error)}`);
    }
  }

  /**
   * Sends the text, the files and a finished voice recording as one message, with an id made on the
   * phone. It waits in the outbox until the server has stored it; a provisional message stands in the
   * list meanwhile, and when the send fails it stays at its place, marked not sent. The voice comes
   * from `recorder`, the recorder of the chat page that sends.
   */
  async sendMessage(
    text: string,
    files: readonly File[],
    recorder: RecordingController = this.recordingController,
  ): Promise<void> {
    // Taken before the first wait: the input resets the recorder as soon as it has handed the send over.
    const voicePath = recorder.isRecorded ? recorder.filePath : null;
    const voiceFile = voicePath && recorder.file ? recorder.file : null;
    if (voicePath && !voiceFile) console.log(`Файл аудио не найден: ${voicePath}`);
    const item: OutboxItem = {
      clientId: crypto.randomUUID(),
      conversationId: this.conversationId,
      text,
      createdAt: this.clock.now(),
      files: [...files],
      voice: voiceFile && voicePath ? asFile(voiceFile, voicePath) : null,
    };
    const sent = await this.send(item);
    if (sent) recorder.deleteFile();
  }

  /** Sends a message that waits in the outbox again: the same text and files, under the same id. */
  async resend(message: MessageModel): Promise<void> {
    const recipientId = this.recipientId;
    if (this.isSending || recipientId === null || message.clientId === null || message.isLoading) return;
    await this.outbox.filesReadFor(recipientId);
    const item = this.outbox.find(recipientId, message.clientId);
    // A message that lost a file cannot go as it was written.
    if (item && !item.lost?.length) await this.send({ ...item, conversationId: this.conversationId });
  }

  /**
   * The network is back: the open chat's messages that failed for want of it go again, each once,
   * the oldest first, under their own client ids.
   */
  async resendOffline(): Promise<void> {
    const recipientId = this.recipientId;
    const waiting = this.messages
      .filter((m) => m.id === 0 && m.clientId !== null && this.offlineFailed.has(m.clientId))
      .reverse();
    for (const message of waiting) {
      await when(() => !this.isSending);
      if (this.recipientId !== recipientId) return;
      this.offlineFailed.delete(message.clientId ?? '');
      await this.resend(message);
    }
  }

  /** Deletes a message that waits in the outbox, on the phone only; one still sending stays. */
  deleteUnsent(message: MessageModel): void {
    const recipientId = this.recipientId;
    if (message.isLoading || message.clientId === null || recipientId === null) return;
    this.messages = this.messages.filter((m) => !(m.id === 0 && m.clientId === message.clientId));
    void this.outbox.drop(recipientId, message.clientId);
  }

  /** One send of `item`; whether the server stored it. */
  private async send(item: OutboxItem): Promise<boolean> {
    const chat = this.chat;
    const recipientId = this.recipientId ?? 0;
    this.isSending = true;
    const conversationBefore = this.conversationId;
    // A chat without a conversation sends on "null"; the server creates it for the recipient.
    const path = `api/conversations/${conversationBefore}/messages`;
    const headers = registry.find(Session).authorizedHeaders();
    const provisional = new MessageModel({
      id: 0,
      conversationId: conversationBefore,
      userId: this.storedMemberId(),
      text: item.text,
      type: 'text',
      isActive: 0,
      isLoading: true,
      media: null,
      createdAt: item.createdAt,
      updatedAt: item.createdAt,
      clientId: item.clientId,
      unsent: unsentOf(item),
    });
    this.messages = mergeMessages(this.messages, [provisional]);
    if (conversationBefore === null) this.conversationId = 0;
    // Kept before anything goes out: a send cut short by the app's end waits there at the next start.
    const kept = this.outbox.keep(recipientId, item, { sending: true });
    try {
      const images: UploadFile[] = [];
      for (const file of item.files) {
        if (!(await isReadable(file))) {
          console.log('Нет изображений для отправки.');
          continue;
        }
        images.push(filePart('images[]', file.name, file));
      }
      const audio = item.voice ? filePart('audio', item.voice.name, item.voice) : null;

      const reply = await TUploadHelper.post(path, {
        headers,
        files: images,
        fields: { text: item.text, recipient_id: String(this.recipientId) },
        parts: [audio ?? { name: 'audio', value: '' }, { name: 'client_id', value: item.clientId }],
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
      this.clock.observe(sent.createdAt, Date.now());
      await kept;
      await this.outbox.drop(recipientId, item.clientId);
      if (chat.isCurrent) {
        runInAction(() => {
          this.conversationId = conversation;
          this.messages = mergeMessages(
            this.messages.filter((m) => !(m.id === 0 && m.clientId === item.clientId)),
            [sent],
          );
        });
      }
      return true;
    } catch (error) {
      console.log(`Ошибка отправки сообщения: ${String(error)}`);
      if (
        isNotFound(error) &&
        conversationBefore &&
        chat.isCurrent &&
        this.conversationId === conversationBefore
      ) {
        // The other member deleted the conversation: the message starts a new one, under the same id.
        await kept;
        runInAction(() => (this.conversationId = null));
        return await this.send({ ...item, conversationId: null });
      }
      const keptOnDevice = await kept;
      void this.outbox.failed(recipientId, item.clientId);
      // One that failed while offline is sent again by itself once the network is back.
      if (registry.findOrNull(NetworkManager)?.status === 'none') this.offlineFailed.add(item.clientId);
      if (chat.isCurrent) {
        runInAction(() => {
          this.messages = mergeMessages(this.messages, [provisional.copyWith({ isSent: false })]);
          // A first message that did not go leaves the chat without a conversation, not with id 0.
          if (conversationBefore === null && this.conversationId === 0) this.conversationId = null;
        });
        // One the device could not keep waits only while the app runs: the member is told.
        TLoaders.errorSnackBar(
          keptOnDevice ? tr('Ошибка отправки') : tr('Сообщение не сохранено на телефоне'),
        );
      }
      return false;
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** Merges a message of this chat that came by realtime; the chat on top reads its newest page again, so that the server counts it read. */
  receive(message: MessageModel): void {
    // The other member's message in another conversation: theirs with the member began anew.
    if (message.userId === this.recipientId && message.conversationId !== null) {
      this.conversationId = message.conversationId;
    }
    this.messages = mergeMessages(this.messages, [message]);
    this.forgetStored([message]);
    if (this.isOnTop && message.userId !== this.storedMemberId()) void this.refresh();
  }

  insertMessage(message: MessageModel): void {
    this.messages = mergeMessages(this.messages, [message]);
    this.forgetStored([message]);
  }

  /** Replaces the message with the same id, or adds it at its place in time. */
  updateOrInsertMessage(message: MessageModel): void {
    this.messages = mergeMessages(this.messages, [message]);
    this.forgetStored([message]);
  }

  /** A message waiting in the outbox that the server turns out to have stored waits no more. */
  private forgetStored(messages: readonly MessageModel[]): void {
    const ids = storedClientIds(messages);
    if (ids.length > 0 && this.recipientId !== null) void this.outbox.dropStored(this.recipientId, ids);
  }

  /** Deletes the message for the member only; it goes at once and comes back if the server refuses. */
  deleteMessegeMe(messageId: number): Promise<void> {
    const removed = this.removeMessages((m) => m.id === messageId);
    if (removed.length === 0) {
      console.log(
        `❗ Сообщение с id ${messageId} не найдено в списке — возможно, messages ещё не загружены.`,
      );
    }
    return this.confirmDeletion(`api/messages/${messageId}`, messageId, removed);
  }

  /** Deletes the message for both members. */
  deleteMessegeAll(messageId: number): Promise<void> {
    const first = this.messages.find((m) => m.id === messageId);
    return this.confirmDeletion(
      `api/messages/${messageId}/all`,
      messageId,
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
    const chat = this.chat;
    try {
      const reply = await THttpHelper.post(
        `api/blacklist/${userId}/${blocked ? 'add' : 'remove'}`,
        {},
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.status === true) {
        if (chat.isCurrent) runInAction(() => (this.isBlockedMe = blocked));
        TLoaders.successSnackBar(
          blocked ? tr('Пользователь заблокирован') : tr('Пользователь разблокирован'),
          {
            icon: lineGlyphs.conversations,
          },
        );
      } else {
        TLoaders.errorSnackBar(
          blocked ? tr('Пользователь не заблокирован') : tr('Пользователь не разблокирован'),
          {
            icon: lineGlyphs.conversations,
          },
        );
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    }
  }

  private async confirmDeletion(path: string, messageId: number, removed: Removed[]): Promise<void> {
    const chat = this.chat;
    this.deletedAt.set(messageId, ++this.deletions);
    this.deleting++;
    try {
      const reply = await THttpHelper.delete(
        path,
        registry.find(Session).authorizedHeaders({ accept: true }),
      );
      if (reply.is_message_deleted !== true) {
        console.log(`Ошибка удаления: ${String(reply.error)}`);
        if (chat.isCurrent) this.restore(messageId, removed);
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      if (chat.isCurrent) this.restore(messageId, removed);
    } finally {
      if (chat.isCurrent) runInAction(() => this.deleting--);
    }
  }

  private removeMessages(matches: (message: MessageModel) => boolean): Removed[] {
    const list = this.messages;
    const removed: Removed[] = [];
    list.forEach((message, index) => {
      if (matches(message)) removed.push({ message, newer: list[index - 1], older: list[index + 1], index });
    });
    if (removed.length > 0) this.messages = list.filter((m) => !removed.some((r) => r.message === m));
    return removed;
  }

  /** The ids deleted here after the deletion counted `count`. */
  private deletedAfter(count: number): Set<number> {
    const ids = new Set<number>();
    for (const [id, at] of this.deletedAt) if (at > count) ids.add(id);
    return ids;
  }

  /** Puts removed messages back beside the neighbours they had, wherever those stand by now. */
  private restore(messageId: number, removed: Removed[]): void {
    this.deletedAt.delete(messageId);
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

  private storedMemberId(): number {
    return registry.find(Session).memberId ?? 0;
  }

  private store(): KeyValueStore {
    return registry.find(KeyValueStore);
  }
}

/** A reply of 404: what was asked for is not on the server (a conversation deleted meanwhile). */
function isNotFound(error: unknown): boolean {
  return httpStatusOf(error) === 404;
}

/** The page numbers of a page reply; a reply without them is the last page. */
function pagesOf(reply: JsonMap, page: number): { current: number; last: number } {
  const current = readIntOrNull(reply, 'current_page') ?? page;
  return { current, last: readIntOrNull(reply, 'last_page') ?? current };
}

/** The recording as a file named after the last segment of its path. */
function asFile(blob: Blob, path: string): File {
  return new File([blob], path.split('/').pop() ?? path, { type: blob.type });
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

/** The app's one chat controller, registered for the life of the app at its first use. */
export function sharedChat(): ChatController {
  return registry.findOrNull(ChatController) ?? registry.put(new ChatController(), { permanent: true });
}
