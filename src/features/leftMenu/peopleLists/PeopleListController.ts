import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { User } from '@/data/repositories/autentification/models/User';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readList } from '@/utils/decoding/readers';
import { THttpHelper } from '@/utils/THttpHelper';

/**
 * A list of members loaded in one request (favourites, admirers, visitors, friends, new members).
 * A load asked for while one runs does nothing; a reply after the page closed changes nothing.
 */
export abstract class PeopleListController {
  users: User[] = [];
  isLoading = false;
  private closed = false;

  /** `path` answers with the members under `replyKey`. */
  constructor(
    private readonly path: string,
    private readonly replyKey: string,
    protected readonly store: KeyValueStore = registry.find(KeyValueStore),
  ) {
    makeObservable(this, {
      users: observable.shallow,
      isLoading: observable,
      loadCards: action.bound,
    });
  }

  onInit(): void {
    void this.loadCards();
  }

  onClose(): void {
    this.closed = true;
  }

  async loadCards(): Promise<void> {
    const locale = this.store.readText(StoreKeys.locale) ?? 'null';
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const reply = await THttpHelper.get(this.path, this.authorized({ Accept: 'application/json' }), {
        queryParams: { lang: locale },
      });
      if (reply.success !== true) throw new Error(`Ошибка загрузки карточек: ${String(reply.error)}`);
      const users = readList(reply, this.replyKey, User.fromJson);
      runInAction(() => {
        if (!this.closed) this.users = users;
      });
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** `headers` with the member's bearer token. */
  protected authorized(headers: Record<string, string>): Record<string, string> {
    return { Authorization: `Bearer ${this.store.readText(StoreKeys.userToken) ?? ''}`, ...headers };
  }
}
