import { makeAutoObservable, observable, runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { tr } from '@/localization/tr';
import { readInt, readList, readMap } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { loadChatController } from './loadChatController';
import { type ChatUserArgs, chatUserRoute } from '@/core/routes';
import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';
import { loadOnce } from '@/core/loadOnce';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { errorText } from '@/utils/errorText';
import { redactForLog } from '@/utils/redactForLog';

/** The rows' models (with the messages' and their dates') come with the first list, not with the shell's badge. */
const rowCode = loadOnce(() => import('./models/ConversationModel'));

/**
 * The member's conversations (the shell's conversations tab) and the unread count behind its badge.
 * The realtime client updates both while the app runs: a new message moves its row to the top
 * (`moveToTop`).
 */
export class MessageController {
  /** In the server's order. */
  conversations: ConversationModel[] = [];
  /** The member's unread messages over all conversations. */
  unreadCount = 0;
  /** What the latest reload failed with; null once a list arrives. */
  failure: unknown = null;
  /** The newest reload has not ended; true from the start, so the tab's first frame shows the placeholder. */
  private reloading = true;
  /** Only the newest reload's reply is applied. */
  private readonly reloads = new RequestTickets();
  private deletions = 0;

  constructor() {
    makeAutoObservable<this, 'reloads'>(
      this,
      { reloads: false, failure: observable.ref },
      { autoBind: true },
    );
  }

  /** The list is being loaded or a conversation is being deleted. */
  get isLoading(): boolean {
    return this.reloading || this.deletions > 0;
  }

  onInit(): void {
    void this.loadCountSMS();
  }

  async loadConversations(): Promise<void> {
    const reload = this.reloads.next();
    this.reloading = true;
    try {
      const [reply, { ConversationModel }] = await Promise.all([
        THttpHelper.get('api/conversations', registry.find(Session).authorizedHeaders({ accept: true })),
        rowCode(),
      ]);
      if (reply.status !== 'success') throw new Error(`Ошибка загрузки: ${String(reply.error)}`);
      if (!Array.isArray(reply.conversations)) throw new Error('Не удалось загрузить диалоги');
      const conversations = readList(reply, 'conversations', ConversationModel.fromJson);
      // An older reload that answers late must not replace a newer list.
      if (!reload.isCurrent) return;
      runInAction(() => {
        this.conversations = conversations;
        this.failure = null;
      });
      void this.loadCountSMS();
    } catch (error) {
      console.log(`Ошибка: ${errorText(error)}`);
      if (reload.isCurrent) runInAction(() => (this.failure = error));
    } finally {
      if (reload.isCurrent) runInAction(() => (this.reloading = false));
    }
  }

  async loadCountSMS(): Promise<void> {
    try {
      const reply = await THttpHelper.get(
        'api/countSMS',
        registry.find(Session).authorizedHeaders({ accept: true }),
      );
      console.log(`countSMS: ${JSON.stringify(redactForLog(reply))}`);
      if (reply.status === 'success') {
        const count = readInt(reply, 'count');
        runInAction(() => (this.unreadCount = count));
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    }
  }

  /** The conversation `id` as the server has it; null on any failure. */
  async getConversationById(id: number): Promise<ConversationModel | null> {
    try {
      const [reply, { ConversationModel }] = await Promise.all([
        THttpHelper.get(
          `api/conversations/${id}`,
          registry.find(Session).authorizedHeaders({ accept: true }),
        ),
        rowCode(),
      ]);
      console.log(`conversation ${id}: ${JSON.stringify(redactForLog(reply))}`);
      return reply.status === 'success' ? readMap(reply, 'conversation', ConversationModel.fromJson) : null;
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      return null;
    }
  }

  /**
   * Deletes the conversation `id` (fixed when the member swiped its row: rows move meanwhile). The row
   * goes and "Диалог удален" shows once the server confirms; otherwise the row stays and an error shows.
   */
  async deleteConversations(id: number): Promise<boolean> {
    this.deletions++;
    try {
      const reply = await THttpHelper.delete(
        `api/conversations/${id}`,
        registry.find(Session).authorizedHeaders({ accept: true }),
      );
      if (reply.status !== 'success') throw new Error(`Ошибка загрузки: ${String(reply.error)}`);
      runInAction(() => (this.conversations = this.conversations.filter((c) => c.id !== id)));
      // Its unread messages no longer count.
      void this.loadCountSMS();
      TLoaders.warningSnackBar(tr('Диалог удален'), { icon: lineGlyphs.conversations });
      return true;
    } catch (error) {
      console.log(`Ошибка: ${errorText(error)}`);
      TLoaders.errorSnackBar(tr('Ошибка, попробуйте позже'), { icon: lineGlyphs.conversations });
      return false;
    } finally {
      runInAction(() => this.deletions--);
    }
  }

  /** Opens the chat of a row shown as `name`; back from it, the row loses its unread mark. */
  async openChat(conversation: ConversationModel, name: string): Promise<void> {
    const other = conversation.getCurrentUser();
    if (!other) return;
    try {
      (await loadChatController()).clear();
    } catch (error) {
      // The chat's code did not load: the chat cannot open, as when its page's code fails.
      console.log(`❌ ${chatUserRoute.name} not opened: ${String(error)}`);
      return;
    }
    const args: ChatUserArgs = {
      conversationId: conversation.id,
      fullName: name,
      recipientId: other.id,
      avatar: other.photo ?? undefined,
    };
    void router.to(chatUserRoute, args).then(() => this.markRead(conversation.id));
  }

  /** A new message of `row`'s conversation: the row goes to the top with it, marked unread. */
  moveToTop(row: ConversationModel, message: MessageModel): void {
    row.lastMessage = message;
    row.hasUnreadMessages = true;
    this.conversations = [row, ...this.conversations.filter((c) => c !== row)];
  }

  /** The member is back from the chat of conversation `id`: its row loses the unread mark at once. */
  /**
   * `conversationId` when the list shows it as the conversation with `memberId`; otherwise undefined,
   * and a chat opened for the member finds its conversation itself.
   */
  knownConversation(conversationId: number | null, memberId: number): number | undefined {
    const row = this.conversations.find((c) => c.id === conversationId);
    return row && row.getCurrentUser()?.id === memberId ? row.id : undefined;
  }

  markRead(id: number): void {
    const row = this.conversations.find((c) => c.id === id);
    if (row) row.hasUnreadMessages = false;
    void this.loadCountSMS();
  }
}
