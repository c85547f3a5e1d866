import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { PagedList, type PageReply } from '@/core/PagedList';
import { Post } from '@/data/repositories/autentification/models/Post';
import type { PostFields } from '@/data/repositories/autentification/models/Post';
import { readInt, readList, readMap, readTextOrNull } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';

/** The feed of all members' posts, page by page in the server's order. */
export class FeedAllController {
  private readonly list = new PagedList<Post>(
    (post) => post.id,
    (error) => console.log(`Ошибка: ${String(error)}`),
  );

  constructor() {
    makeAutoObservable<FeedAllController, 'list'>(this, { list: false }, { autoBind: true });
  }

  get posts(): readonly Post[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** What the latest page failed with; null once one arrives. */
  get failure(): unknown {
    return this.list.failure;
  }

  /** The page the next request asks for. */
  get currentPage(): number {
    return this.list.page;
  }

  get lastPage(): number {
    return this.list.lastPage;
  }

  onInit(): void {
    void this.loadPosts();
  }

  /** Forgets the posts and the pages and aborts the load in flight. */
  onClose(): void {
    this.list.close();
  }

  /**
   * Reloads the feed from page 1, or with `isNextPage` appends the next page until the last. A call
   * while a page is loading is dropped: it completes with the running load.
   */
  loadPosts({ isNextPage = false }: { isNextPage?: boolean } = {}): Promise<void> {
    return isNextPage ? this.list.loadNext(this.fetchPage) : this.list.reload(this.fetchPage);
  }

  /** The member asks again for the page that failed. */
  retry(): Promise<void> {
    return this.list.retry(this.fetchPage);
  }

  /** Puts the server's like state into the feed's copy of the post, when the feed holds it. */
  updateLikes(postId: number, likes: Pick<PostFields, 'isLiked' | 'likesCount' | 'dislikesCount'>): void {
    const post = this.list.items.find((item) => item.id === postId);
    if (post) this.list.replace(post.copyWith({ ...likes, isLiked: likes.isLiked ?? false }));
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<PageReply<Post>> {
    const locale = registry.find(Session).language ?? 'ru';
    const reply = await THttpHelper.get('api/posts', registry.find(Session).authorizedHeaders(), {
      queryParams: { page: String(page), lang: locale },
      signal,
    });
    if (reply.success !== true) {
      throw new Error(`Ошибка загрузки карточек: ${readTextOrNull(reply, 'error')}`);
    }
    const items = readList(reply, 'posts', Post.fromJson);
    return { items, lastPage: readInt(readMap(reply, 'pagination'), 'last_page') };
  }
}
