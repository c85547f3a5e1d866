import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { User } from '@/data/repositories/autentification/models/User';
import { readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';

/**
 * A list of members loaded in one request (favourites, admirers, visitors, friends, new members).
 * A load asked for while one runs does nothing; a reply after the page closed changes nothing.
 */
export abstract class PeopleListController {
  users: User[] = [];
  isLoading = false;
  /** What the latest load failed with; null once a list arrives. */
  failure: unknown = null;
  private readonly requests = new RequestTickets();

  /** `path` answers with the members under `replyKey`. */
  constructor(
    private readonly path: string,
    private readonly replyKey: string,
  ) {
    makeObservable(this, {
      users: observable.shallow,
      isLoading: observable,
      failure: observable.ref,
      loadCards: action.bound,
    });
  }

  onInit(): void {
    void this.loadCards();
  }

  onClose(): void {
    this.requests.close();
  }

  async loadCards(): Promise<void> {
    const locale = registry.find(Session).language ?? 'null';
    if (this.isLoading) return;
    this.isLoading = true;
    const ticket = this.requests.shared();
    try {
      const headers = registry.find(Session).authorizedHeaders({ accept: true });
      // Not aborted by a close: a list asked for is asked for once, even when its page closes at once.
      const reply = await THttpHelper.get(this.path, headers, { queryParams: { lang: locale } });
      if (reply.success !== true) throw new Error(`Ошибка загрузки карточек: ${String(reply.error)}`);
      const users = readList(reply, this.replyKey, User.fromJson);
      runInAction(() => {
        if (!ticket.isCurrent) return;
        this.users = users;
        this.failure = null;
      });
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      runInAction(() => {
        if (ticket.isCurrent) this.failure = error;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
