import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { User } from '@/data/repositories/autentification/models/User';
import { readBool, readInt, readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';

/**
 * The popular members, a page at a time, appended in order. One page loads at a time: asking again
 * while it loads gets the same load, so no page is requested or appended twice.
 */
export class PopularUsersController {
  users: User[] = [];
  readonly limit = 20;
  /** The page the next load asks for. */
  page = 1;
  totalPages = 1;
  /** A page is loading. */
  isLoading = false;
  /** A name filter; empty sends none. */
  name = '';
  private running: Promise<void> | null = null;
  private readonly requests = new RequestTickets();

  constructor() {
    makeAutoObservable<this, 'running' | 'requests'>(
      this,
      { running: false, requests: false, limit: false },
      { autoBind: true },
    );
  }

  /** Whether a page is left to load. */
  get hasMore(): boolean {
    return this.page <= this.totalPages;
  }

  onInit(): void {
    void this.fetchUsersFromServerWithFilter();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Loads the next page. */
  fetchUsersFromServerWithFilter(): Promise<void> {
    this.running ??= this.loadPage().finally(() => (this.running = null));
    return this.running;
  }

  private async loadPage(): Promise<void> {
    const ticket = this.requests.shared();
    const locale = registry.find(Session).language ?? null;
    this.isLoading = true;
    try {
      const reply = await THttpHelper.post(
        'api/getPopularsUsers',
        {
          page: String(this.page),
          limit: String(this.limit),
          minAge: '18',
          mixAge: '100',
          name: this.name === '' ? null : this.name,
          lang: locale,
        },
        registry.find(Session).authorizedHeaders({ json: true }),
        { signal: ticket.signal },
      );
      const success = readBool(reply, 'success');
      const totalPages = readInt(reply, 'totalPages');
      if (!ticket.isCurrent) return;
      runInAction(() => (this.totalPages = totalPages));
      if (!success) throw new Error(`Failed to load users: ${String(reply.error)}`);
      const users = readList(reply, 'users', User.fromJson);
      runInAction(() => {
        this.users = [...this.users, ...users];
        this.page++;
      });
      console.log('Users successfully loaded and updated in the database.');
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
