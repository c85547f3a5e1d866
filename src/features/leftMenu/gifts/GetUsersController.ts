import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { PagedList, type PageReply } from '@/core/PagedList';
import { User } from '@/data/repositories/autentification/models/User';
import { readBool, readInt, readList, readMap } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { redactForLog } from '@/utils/redactForLog';

/**
 * The members offered as recipients of a kiss or gift, 20 a page, searched by name. A page is never
 * asked for twice at once, and a reply to an earlier search changes nothing.
 */
export class GetUsersController {
  readonly limit = 20;
  searchName = '';
  /** A kiss or gift is on its way to its recipient: no second one is sent meanwhile. */
  isSendingPresent = false;
  private readonly list = new PagedList<User>(
    (user) => user.id,
    (error) => console.log(`Error: ${String(error)}`),
  );

  constructor() {
    makeAutoObservable<this, 'list'>(this, { limit: false, list: false }, { autoBind: true });
  }

  /** The members of the current search, in page order. */
  get users(): readonly User[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.page;
  }

  /** The last page, as the latest reply gave it. */
  get lastPage(): number {
    return this.list.lastPage;
  }

  onInit(): void {
    void this.fetchUsersFromServerWithFilter();
  }

  onClose(): void {
    this.list.close();
  }

  /** Starts a new search from its first page; the list empties at once. */
  searchFilter(name: string): void {
    this.list.reset();
    this.searchName = name;
    void this.fetchUsersFromServerWithFilter();
  }

  /** The list was scrolled to its end: the next page, unless the last one is shown. */
  loadMore(): void {
    if (!this.list.hasMore) {
      console.log('STOP');
      return;
    }
    void this.fetchUsersFromServerWithFilter();
  }

  /** Loads page `page` of the current search; while it loads, asking again waits for the same load. */
  fetchUsersFromServerWithFilter(): Promise<void> {
    return this.list.loadNext(this.fetchPage);
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<PageReply<User>> {
    const locale = registry.find(Session).language ?? '';
    const reply = await THttpHelper.post(
      `api/getUserFriendAndLast?lang=${encodeURIComponent(locale)}`,
      {
        page: String(page),
        limit: String(this.limit),
        name: this.searchName === '' ? null : this.searchName,
      },
      registry.find(Session).authorizedHeaders({ json: true }),
      { signal },
    );
    const success = readBool(reply, 'success');
    const lastPage = readInt(readMap(reply, 'pagination'), 'last_page');
    if (!success) return { lastPage, failure: new Error(`Failed to load users: ${String(reply.error)}`) };
    const items = readList(reply, 'users', User.fromJson);
    console.log('Users successfully loaded and updated in the database.');
    return { lastPage, items };
  }

  /** Sends the picture to the member; true when the server took it. */
  async fetchPresentFromUseer(itemId: number, userToId: number): Promise<boolean> {
    if (this.isSendingPresent) return false;
    this.isSendingPresent = true;
    try {
      const reply = await THttpHelper.post(
        'api/podarok/store',
        { item_id: String(itemId), user_to_id: String(userToId) },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      console.log(JSON.stringify(redactForLog(reply)));
      return reply.success !== false;
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isSendingPresent = false));
    }
  }
}
