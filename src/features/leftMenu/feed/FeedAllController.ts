import { makeAutoObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { Post } from '@/data/repositories/autentification/models/Post';
import type { PostFields } from '@/data/repositories/autentification/models/Post';
import { readInt, readList, readMap, readTextOrNull } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';

/** The feed of all members' posts, page by page in the server's order. */
export class FeedAllController {
  posts: Post[] = [];
  isLoading = false;
  /** The page the next request asks for. */
  currentPage = 1;
  lastPage = 1;
  /** A reply that arrives after the feed closed changes nothing. */
  private readonly requests = new RequestTickets();
  private running: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<FeedAllController, 'requests' | 'running'>(
      this,
      { posts: observable.ref, requests: false, running: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadPosts();
  }

  onClose(): void {
    this.requests.close();
    this.posts = [];
    this.isLoading = false;
    this.currentPage = 1;
    this.lastPage = 1;
  }

  /**
   * Reloads the feed from page 1, or with `isNextPage` appends the next page until the last. A call
   * while a page is loading is dropped: it completes with the running load.
   */
  loadPosts({ isNextPage = false }: { isNextPage?: boolean } = {}): Promise<void> {
    if (this.isLoading) return this.running;
    if (isNextPage && this.lastPage < this.currentPage) return Promise.resolve();
    this.isLoading = true;
    this.running = this.fetchPage(isNextPage ? this.currentPage : 1, isNextPage);
    return this.running;
  }

  /** Puts the server's like state into the feed's copy of the post, when the feed holds it. */
  updateLikes(postId: number, likes: Pick<PostFields, 'isLiked' | 'likesCount' | 'dislikesCount'>): void {
    const index = this.posts.findIndex((post) => post.id === postId);
    if (index < 0) return;
    const posts = [...this.posts];
    posts[index] = posts[index].copyWith({ ...likes, isLiked: likes.isLiked ?? false });
    this.posts = posts;
  }

  private async fetchPage(page: number, isNextPage: boolean): Promise<void> {
    const ticket = this.requests.next();
    try {
      const locale = registry.find(Session).language ?? 'ru';
      const reply = await THttpHelper.get('api/posts', registry.find(Session).authorizedHeaders(), {
        queryParams: { page: String(page), lang: locale },
        signal: ticket.signal,
      });
      if (reply.success !== true) {
        throw new Error(`Ошибка загрузки карточек: ${readTextOrNull(reply, 'error')}`);
      }
      const posts = readList(reply, 'posts', Post.fromJson);
      const lastPage = readInt(readMap(reply, 'pagination'), 'last_page');
      runInAction(() => {
        if (!ticket.isCurrent) return;
        this.posts = isNextPage ? [...this.posts, ...posts] : posts;
        this.lastPage = lastPage;
        this.currentPage = page + 1;
      });
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    } finally {
      runInAction(() => {
        if (ticket.isCurrent) this.isLoading = false;
      });
    }
  }
}
