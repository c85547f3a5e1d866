import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { User } from '@/data/repositories/autentification/models/User';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readBool, readInt, readList, readMap } from '@/utils/decoding/readers';
import { THttpHelper } from '@/utils/THttpHelper';

const store = () => registry.find(KeyValueStore);
const authorized = () => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${store().readText(StoreKeys.userToken) ?? ''}`,
});

/**
 * The members offered as recipients of a kiss or gift, 20 a page, searched by name. A page is never
 * asked for twice at once, and a reply to an earlier search changes nothing.
 */
export class GetUsersController {
  /** The members of the current search, in page order. */
  users: User[] = [];
  readonly limit = 20;
  /** The next page to ask for. */
  page = 1;
  /** The last page, as the latest reply gave it. */
  lastPage = 1;
  searchName = '';
  /** A kiss or gift is on its way to its recipient: no second one is sent meanwhile. */
  isSendingPresent = false;
  /** Counts the searches; a reply counts only while its search is the current one. */
  private search = 0;
  private loading: { search: number; done: Promise<void> } | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<this, 'search' | 'loading' | 'closed'>(
      this,
      { limit: false, search: false, loading: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchUsersFromServerWithFilter();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Starts a new search from its first page; the list empties at once. */
  searchFilter(name: string): void {
    this.search++;
    this.users = [];
    this.page = 1;
    this.searchName = name;
    void this.fetchUsersFromServerWithFilter();
  }

  /** The list was scrolled to its end: the next page, unless the last one is shown. */
  loadMore(): void {
    if (this.page > this.lastPage) {
      console.log('STOP');
      return;
    }
    void this.fetchUsersFromServerWithFilter();
  }

  /** Loads page `page` of the current search; while it loads, asking again waits for the same load. */
  fetchUsersFromServerWithFilter(): Promise<void> {
    if (this.loading?.search === this.search) return this.loading.done;
    const search = this.search;
    const done = this.loadPage(search).finally(() => {
      if (this.loading?.done === done) this.loading = null;
    });
    this.loading = { search, done };
    return done;
  }

  private async loadPage(search: number): Promise<void> {
    try {
      const locale = store().readText(StoreKeys.locale) ?? '';
      const reply = await THttpHelper.post(
        `api/getUserFriendAndLast?lang=${encodeURIComponent(locale)}`,
        {
          page: String(this.page),
          limit: String(this.limit),
          name: this.searchName === '' ? null : this.searchName,
        },
        authorized(),
      );
      if (search !== this.search || this.closed) return;
      const success = readBool(reply, 'success');
      const lastPage = readInt(readMap(reply, 'pagination'), 'last_page');
      runInAction(() => (this.lastPage = lastPage));
      if (!success) throw new Error(`Failed to load users: ${String(reply.error)}`);
      const users = readList(reply, 'users', User.fromJson);
      runInAction(() => {
        this.users = [...this.users, ...users];
        this.page++;
      });
      console.log('Users successfully loaded and updated in the database.');
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }

  /** Sends the picture to the member; true when the server took it. */
  async fetchPresentFromUseer(itemId: number, userToId: number): Promise<boolean> {
    if (this.isSendingPresent) return false;
    this.isSendingPresent = true;
    try {
      const reply = await THttpHelper.post(
        'api/podarok/store',
        { item_id: String(itemId), user_to_id: String(userToId) },
        authorized(),
      );
      console.log(JSON.stringify(reply));
      return reply.success !== false;
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isSendingPresent = false));
    }
  }
}
