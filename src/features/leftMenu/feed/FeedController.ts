import { makeAutoObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets, type Ticket } from '@/core/RequestTickets';
import { Comment } from '@/data/repositories/autentification/models/Comment';
import { Post } from '@/data/repositories/autentification/models/Post';
import { User } from '@/data/repositories/autentification/models/User';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { tr } from '@/localization/tr';
import { readMap, readTextOrNull } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { httpStatusOf, THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { FeedAllController } from './FeedAllController';
import { type LikeState, likePost } from './likePost';

/**
 * The post detail: one post with its author, liking and commenting. Each detail page has its own, so
 * what one page shows, and what is typed or sent on it, is never another page's.
 */
export class FeedController {
  isSending = false;
  post: Post | null = null;
  author: User | null = null;
  isLoading = false;
  /** The server has no such post (any more): the page says so instead of loading. */
  isMissing = false;
  /** What the latest load failed with, other than a missing post; null once the post arrives. */
  failure: unknown = null;
  commentText = '';
  /** The post being loaded: a newer load for another post wins over an older one. */
  private loadingId: number | null = null;
  private running: Promise<void> | null = null;
  private readonly loads = new RequestTickets();

  constructor() {
    makeAutoObservable<FeedController, 'loadingId' | 'running' | 'loads'>(
      this,
      { loadingId: false, running: false, loads: false, failure: observable.ref },
      { autoBind: true },
    );
  }

  onClose(): void {
    this._cleanUp();
  }

  _cleanUp(): void {
    this.loads.cancel();
    this.loadingId = null;
    this.post = null;
    this.author = null;
    this.isLoading = false;
    this.isMissing = false;
    this.failure = null;
    this.commentText = '';
  }

  /** Loads the post unless it is the one shown already. */
  initPostDetail(id: number): void {
    if (this.post?.id === id) return;
    void this.loadPost(id);
  }

  /** Shows the progress ring until post `id` and its author have come. */
  loadPost(id: number): Promise<void> {
    if (this.isLoading && this.loadingId === id && this.running) return this.running;
    this.post = null;
    this.author = null;
    this.isLoading = true;
    this.isMissing = false;
    this.failure = null;
    this.loadingId = id;
    this.running = this.fetchPost(id, this.loads.next());
    return this.running;
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  /** Sends a comment on post `postId`; it joins the shown post only when that is the post it was written for. */
  async newComment(text: string, postId: number): Promise<void> {
    if (this.isSending) return;
    // A comment of blanks is no comment, as on the complaint page.
    if (text.trim() === '') {
      TLoaders.warningSnackBar(tr('Введите текст комментария'));
      return;
    }
    this.isSending = true;
    try {
      const reply = await THttpHelper.post(
        `api/posts/${postId}/comments`,
        { content: text },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.success !== true) {
        throw new Error(`Ошибка загрузки карточек: ${readTextOrNull(reply, 'error')}`);
      }
      runInAction(() => (this.commentText = ''));
      const comment = readMap(reply, 'comment', Comment.fromJson);
      runInAction(() => {
        const post = this.post;
        if (post?.id === postId && !post.comments.some((c) => c.id === comment.id)) {
          this.post = post.copyWith({
            comments: [...post.comments, comment],
            commentsCount: post.commentsCount + 1,
          });
        }
      });
      void registry.findOrNull(FeedAllController)?.loadPosts();
      void registry.put(new MyProfileController()).myProfileRefresh();
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      TLoaders.errorSnackBar(tr('Ошибка отправки'));
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** Likes or unlikes the post; the server's answer becomes the state of the shown post. */
  async like(postId: number): Promise<LikeState | null> {
    const likes = await likePost(postId);
    runInAction(() => {
      if (likes && this.post?.id === postId) this.post = this.post.copyWith(likes);
    });
    return likes;
  }

  private async fetchPost(id: number, ticket: Ticket): Promise<void> {
    try {
      const locale = registry.find(Session).language ?? 'ru';
      const reply = await THttpHelper.get(
        `api/posts/${id}`,
        registry.find(Session).authorizedHeaders({ accept: true }),
        { queryParams: { lang: locale }, signal: ticket.signal },
      );
      if (reply.success !== true) {
        if (ticket.isCurrent) runInAction(() => (this.isMissing = true));
        throw new Error(`Ошибка загрузки карточек: ${readTextOrNull(reply, 'error')}`);
      }
      const post = readMap(reply, 'post', Post.fromJson);
      const author = readMap(reply, 'user', User.fromJson);
      runInAction(() => {
        if (!ticket.isCurrent) return;
        this.post = post;
        this.author = author;
      });
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      runInAction(() => {
        if (!ticket.isCurrent || this.isMissing) return;
        if (httpStatusOf(error) === 404) this.isMissing = true;
        else this.failure = error;
      });
    } finally {
      runInAction(() => {
        if (ticket.isCurrent) this.isLoading = false;
      });
    }
  }
}
