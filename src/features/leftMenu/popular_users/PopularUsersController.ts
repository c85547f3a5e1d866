import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/app';
import { PagedList, type PageReply } from '@/core/PagedList';
import { User } from '@/data/repositories/autentification/models/User';
import { readBool, readInt, readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';

/**
 * The popular members, a page at a time, appended in order. One page loads at a time: asking again
 * while it loads gets the same load, so no page is requested or appended twice.
 */
export class PopularUsersController {
  readonly limit = 20;
  /** A name filter; empty sends none. */
  name = '';
  private readonly list = new PagedList<User>(
    (user) => user.id,
    (error) => console.log(`Error: ${String(error)}`),
  );

  constructor() {
    makeAutoObservable<this, 'list'>(this, { list: false, limit: false }, { autoBind: true });
  }

  get users(): readonly User[] {
    return this.list.items;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.list.page;
  }

  get totalPages(): number {
    return this.list.lastPage;
  }

  /** A page is loading. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** What the latest page failed with; null once one arrives. */
  get failure(): unknown {
    return this.list.failure;
  }

  /** Whether a page is left to load. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  onInit(): void {
    void this.fetchUsersFromServerWithFilter();
  }

  onClose(): void {
    this.list.close();
  }

  /** Loads the next page. */
  fetchUsersFromServerWithFilter(): Promise<void> {
    return this.list.loadNext(this.fetchPage);
  }

  /** The member asks again for the page that failed. */
  retry(): Promise<void> {
    return this.list.retry(this.fetchPage);
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<PageReply<User>> {
    const locale = registry.find(Session).language ?? null;
    const reply = await THttpHelper.post(
      'api/getPopularsUsers',
      {
        page: String(page),
        limit: String(this.limit),
        minAge: '18',
        mixAge: '100',
        name: this.name === '' ? null : this.name,
        lang: locale,
      },
      registry.find(Session).authorizedHeaders({ json: true }),
      { signal },
    );
    const success = readBool(reply, 'success');
    const lastPage = readInt(reply, 'totalPages');
    if (!success) return { lastPage, failure: new Error(`Failed to load users: ${String(reply.error)}`) };
    const items = readList(reply, 'users', User.fromJson);
    console.log('Users successfully loaded and updated in the database.');
    return { lastPage, items };
  }
}
