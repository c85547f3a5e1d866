import { makeAutoObservable, observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { RetryPause } from '@/core/LoadState';
import { RequestTickets, type Ticket } from '@/core/RequestTickets';
import { searchFilterKeys, StoreKeys } from '@/platform/StoreKeys';
import type { User } from '@/data/repositories/autentification/models/User';
import { ImageCache } from '@/platform/ImageCache';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { readBool, readList } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { Filter } from './Filter';
import { UserPreview } from './UserPreview';
import { lookingForLabel } from '@/data/repositories/autentification/models/lookingForLabel';

/** The filter's fields and the store key that keeps each, in the order they are loaded and removed. */
const filterKeys = searchFilterKeys;

export type FilterField = keyof typeof filterKeys;

/** The six criteria chosen from option lists. */
export const optionalCriteria = [
  'purpose',
  'maritalStatus',
  'bodyType',
  'housing',
  'transport',
  'education',
] as const satisfies readonly FilterField[];

export type OptionalCriterion = (typeof optionalCriteria)[number];

const defaultMinAge = 18;
/** The member's own upper partner age when the profile has none (not the 100 of a fresh controller). */
const defaultMaxAge = 44;

/** The gender sought as the server takes it: the label of the gender list mapped to a member's gender. */
function genderSent(gender: string): string | null {
  if (gender === '' || gender === 'Обоих') return null;
  if (gender === 'Мужчину') return 'Мужской';
  if (gender === 'Женщину') return 'Женский';
  return gender;
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * The first search of a start with a stored session, sent beside the session check: the first fresh
 * search of a controller takes its reply when it asks the same with the same session, else drops it.
 * A session that the check refuses never opens the search, so that reply is never shown.
 */
let searchAhead: SearchAhead | null = null;

interface SearchAhead {
  key: string;
  reply: Promise<JsonMap>;
  /** The reply once it is in: shown in the tab's first build, without a pass of its placeholders. */
  arrived?: JsonMap;
}

const searchKey = (body: JsonMap, headers: Record<string, string>) => JSON.stringify([headers, body]);

/**
 * The member search of the first tab: the filter (kept in the store, so that it survives restarts),
 * the search request and its paging by exclusion (the server is told whom it already delivered),
 * and the number of active criteria. A fresh search makes the replies of earlier ones stale.
 */
export class UserSearchController {
  users: UserPreview[] = [];
  currentUser: User | null = null;
  hasMore = true;
  /** The ids the server reported as delivered, exactly as it sent them. */
  alreadyFetchedUserIds: unknown[] = [];
  readonly limit = 10;
  isLoading = false;
  isLoadingMore = false;
  /** What the latest search or batch failed with; null once one arrives. */
  failure: unknown = null;
  filterCount = 0;
  /** A label of the gender list ("Мужчину", "Женщину", "Обоих"); empty for none. */
  gender = '';
  minAge = defaultMinAge;
  maxAge = 100;
  name = '';
  purpose = '';
  maritalStatus = '';
  bodyType = '';
  housing = '';
  transport = '';
  education = '';
  private persisting = false;
  /** Fields assigned since construction: the first assignment is stored whatever its value. */
  private readonly assigned = new Set<FilterField>();
  private readonly requests = new RequestTickets();
  /** A further batch that failed is asked for again by scrolling only after this pause. */
  private readonly pause = new RetryPause();
  /** The newest fresh search; a reply counts only while its search is the newest. */
  private search: Ticket = this.requests.next();

  constructor() {
    makeAutoObservable<this, 'persisting' | 'assigned' | 'requests' | 'search' | 'pause'>(
      this,
      {
        failure: observable.ref,
        pause: false,
        limit: false,
        alreadyFetchedUserIds: false,
        persisting: false,
        assigned: false,
        requests: false,
        search: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Sends the search that the first tab's controller starts with (its filter as it would take it, not
   * stored), before that controller is built. Its photos start loading once `confirmed` says that the
   * session holds, while the shell is still being built.
   */
  static sendFirstSearchAhead(confirmed: Promise<boolean>): void {
    const first = new UserSearchController();
    first.takeFilter();
    const body = first.searchBody();
    const headers = registry.find(Session).authorizedHeaders({ json: true });
    const reply = THttpHelper.post('api/getSearchUserPost3', body, headers);
    const ahead: SearchAhead = { key: searchKey(body, headers), reply };
    searchAhead = ahead;
    reply.then((json) => (ahead.arrived = json)).catch(() => undefined);
    Promise.all([reply, confirmed])
      .then(([json, holds]) => holds && precachePhotos(readBatch(json).users))
      .catch(() => undefined); // the search that takes the reply says what went wrong
  }

  onInit(): void {
    this.setupListenersForPersistence();
    this.takeFilter();
    void this.fetchUsersFromServerWithFilter(true);
  }

  onClose(): void {
    // Whatever is still in flight answers a search nobody shows.
    this.requests.close();
  }

  /** Sets one filter field; the store follows each change (and the first assignment) at once. */
  setFilter<K extends FilterField>(field: K, value: this[K]): void {
    if (this[field] === value && this.assigned.has(field)) return;
    this[field] = value;
    this.assigned.add(field);
    if (this.persisting) {
      store()
        .write(filterKeys[field], value)
        .catch((error: unknown) => console.log(`Error: ${String(error)}`));
    }
  }

  setupListenersForPersistence(): void {
    this.persisting = true;
  }

  /** Takes the age range and the gender sought from the member's profile where none is stored. */
  userUpdate(): void {
    const user = this.currentUser;
    if (!user) return;
    const stored = store();
    if (!stored.has(StoreKeys.minAgeFilter)) this.setFilter('minAge', user.otAge ?? defaultMinAge);
    if (!stored.has(StoreKeys.maxAgeFilter)) this.setFilter('maxAge', user.doAge ?? defaultMaxAge);
    if (!stored.has(StoreKeys.genderFilter)) {
      this.setFilter('gender', lookingForLabel(user.lookingFor));
    }
  }

  loadFilterFromStorage(): void {
    const stored = store();
    for (const field of Object.keys(filterKeys) as FilterField[]) {
      const value = stored.read(filterKeys[field]);
      const isAge = field === 'minAge' || field === 'maxAge';
      const fits = isAge ? Number.isInteger(value) : typeof value === 'string';
      this.setFilter(field, (fits ? value : this[field]) as never);
    }
  }

  /** Back to the member's own preferences; the store keeps no filter afterwards. Starts no search. */
  resetFilter(): void {
    this.setFilter('gender', '');
    this.setFilter('name', '');
    for (const field of optionalCriteria) this.setFilter(field, '');
    this.setFilter('minAge', this.currentUser?.otAge ?? defaultMinAge);
    this.setFilter('maxAge', this.currentUser?.doAge ?? defaultMaxAge);
    const stored = store();
    for (const key of Object.values(filterKeys)) {
      stored.remove(key).catch((error: unknown) => console.log(`Error: ${String(error)}`));
    }
  }

  resetUsersIdList(): void {
    this.alreadyFetchedUserIds = [];
  }

  buildFilter(): Filter {
    return new Filter({
      id: 'ifForUser',
      gender: genderSent(this.gender),
      minAge: this.minAge,
      maxAge: this.maxAge,
      name: this.name,
      online: null,
      purpose: this.purpose,
      maritalStatus: this.maritalStatus,
      bodyType: this.bodyType,
      housing: this.housing,
      transport: this.transport,
      education: this.education,
    });
  }

  updateFilterCounter(): void {
    const ownMin = this.currentUser?.otAge ?? defaultMinAge;
    const ownMax = this.currentUser?.doAge ?? defaultMaxAge;
    const texts = [this.name, ...optionalCriteria.map((field) => this[field])];
    this.filterCount =
      (this.gender !== '' && this.gender !== 'Обоих' ? 1 : 0) +
      texts.filter((text) => text !== '').length +
      (this.minAge !== ownMin || this.maxAge !== ownMax ? 1 : 0);
  }

  /**
   * The next batch when the grid is scrolled near its end; one at a time, none past the last, and
   * none during the pause after a failed one.
   */
  loadNextBatch(): void {
    if (this.isLoading || this.isLoadingMore || !this.hasMore || this.pause.isWaiting) return;
    this.isLoadingMore = true;
    void this.fetchUsersFromServerWithFilter(false);
  }

  /** The member asks again for what failed: the search itself, or the further batch. */
  retry(): Promise<void> {
    if (this.users.length === 0) return this.fetchUsersFromServerWithFilter(true);
    if (this.isLoading || this.isLoadingMore) return Promise.resolve();
    this.isLoadingMore = true;
    return this.fetchUsersFromServerWithFilter(false);
  }

  async fetchUsersFromServerWithFilter(reset: boolean): Promise<void> {
    if (reset) {
      this.search = this.requests.next();
      this.users = [];
      this.resetUsersIdList();
    }
    const search = this.search;
    this.isLoading = true;
    try {
      const body = this.searchBody();
      const headers = registry.find(Session).authorizedHeaders({ json: true });
      const ahead = takeSearchAhead(body, headers);
      const reply =
        ahead?.arrived ??
        (await (ahead?.reply ??
          THttpHelper.post('api/getSearchUserPost3', body, headers, { signal: search.signal })));
      if (!search.isCurrent) return;
      // The whole reply is read before any of it is shown: a bad one changes nothing.
      const batch = readBatch(reply);
      this.pause.succeeded();
      runInAction(() => {
        this.failure = null;
        this.isLoadingMore = false;
        this.hasMore = batch.hasMore;
        this.users = [...this.users, ...batch.users];
        this.alreadyFetchedUserIds = batch.alreadyFetchedUserIds;
      });
      precachePhotos(batch.users);
      this.updateFilterCounter();
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      if (search.isCurrent) {
        this.pause.failed();
        runInAction(() => (this.failure = error));
      }
    }
    if (!search.isCurrent) return;
    runInAction(() => {
      this.isLoading = false;
      if (this.hasMore) this.isLoadingMore = false;
    });
  }

  /** The member from the session and the filter from the profile and the store, as a first build takes them. */
  private takeFilter(): void {
    try {
      this.currentUser = registry.find(Session).member;
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
    this.userUpdate();
    this.loadFilterFromStorage();
  }

  private searchBody(): JsonMap {
    const criteria = Object.fromEntries(optionalCriteria.map((field) => [field, orNull(this[field])]));
    return {
      limit: String(this.limit),
      gender: genderSent(this.gender),
      minAge: String(this.minAge),
      maxAge: String(this.maxAge),
      name: orNull(this.name),
      ...criteria,
      alreadyFetchedUserIds: this.alreadyFetchedUserIds,
      lang: registry.find(Session).language ?? null,
    };
  }
}

/** The search sent ahead when `body` and `headers` ask the same; it is taken once in any case. */
function takeSearchAhead(body: JsonMap, headers: Record<string, string>): SearchAhead | null {
  const ahead = searchAhead;
  searchAhead = null;
  return ahead?.key === searchKey(body, headers) ? ahead : null;
}

function precachePhotos(users: UserPreview[]): void {
  const images = registry.find(ImageCache);
  for (const user of users) {
    const photo = THttpHelper.mediaUrl(user.photo);
    if (photo) images.precache(photo);
  }
}

function store(): KeyValueStore {
  return registry.find(KeyValueStore);
}

function readBatch(reply: JsonMap) {
  if (typeof reply.success !== 'boolean') throw new TypeError('success: expected a boolean');
  if (!reply.success) throw new Error(`Failed to load users: ${String(reply.error)}`);
  const users = readList(reply, 'users', UserPreview.fromJson);
  const hasMore = readBool(reply, 'hasMore', false);
  const ids = reply.alreadyFetchedUserIds;
  if (!Array.isArray(ids)) throw new TypeError('alreadyFetchedUserIds: expected a list');
  return { users, hasMore, alreadyFetchedUserIds: ids as unknown[] };
}
