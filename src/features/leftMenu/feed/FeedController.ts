import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { Comment } from '@/data/repositories/autentification/models/Comment';
import { Post } from '@/data/repositories/autentification/models/Post';
import { User } from '@/data/repositories/autentification/models/User';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { storedAuthorization } from '@/features/post/controllers/storedAuthorization';
import { tr } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readMap, readTextOrNull } from '@/utils/decoding/readers';
import { THttpHelper } from '@/utils/THttpHelper';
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
  commentText = '';
  /** The post being loaded: a newer load for another post wins over an older one. */
  private loadingId: number | null = null;
  private running: Promise<void> | null = null;
  private loadSequence = 0;

  constructor() {
    makeAutoObservable<FeedController, 'loadingId' | 'running' | 'loadSequence'>(
      this,
      { loadingId: false, running: false, loadSequence: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this._cleanUp();
  }

  _cleanUp(): void {
    this.loadSequence++;
    this.loadingId = null;
    this.post = null;
    this.author = null;
    this.isLoading = false;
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
    this.loadingId = id;
    this.running = this.fetchPost(id, ++this.loadSequence);
    return this.running;
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  /** Sends a comment on post `postId`; it joins the shown post only when that is the post it was written for. */
  async newComment(text: string, postId: number): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      const reply = await THttpHelper.post(
        `api/posts/${postId}/comments`,
        { content: text },
        { ...storedAuthorization(), 'Content-Type': 'application/json' },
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

  private async fetchPost(id: number, sequence: number): Promise<void> {
    try {
      const locale = registry.find(KeyValueStore).readText(StoreKeys.locale) ?? 'ru';
      const reply = await THttpHelper.get(
        `api/posts/${id}`,
        { ...storedAuthorization(), Accept: 'application/json' },
        { queryParams: { lang: locale } },
      );
      if (reply.success !== true) {
        throw new Error(`Ошибка загрузки карточек: ${readTextOrNull(reply, 'error')}`);
      }
      const post = readMap(reply, 'post', Post.fromJson);
      const author = readMap(reply, 'user', User.fromJson);
      runInAction(() => {
        if (sequence !== this.loadSequence) return;
        this.post = post;
        this.author = author;
      });
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    } finally {
      runInAction(() => {
        if (sequence === this.loadSequence) this.isLoading = false;
      });
    }
  }
}
