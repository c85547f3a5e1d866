import { makeAutoObservable, observable, runInAction } from 'mobx';
import { RetryPause } from './LoadState';
import { RequestTickets } from './RequestTickets';

/**
 * What one page's request brought: its items, or a failure, and the page count when the reply gave
 * one (some replies give it even when they refuse).
 */
export type PageReply<T> = { lastPage?: number } & ({ items: readonly T[] } | { failure: Error });

/** Asks the server for one page (numbered from 1); `signal` goes with the request, to abort it. */
export type PageFetch<T> = (page: number, signal: AbortSignal) => Promise<PageReply<T>>;

/**
 * Takes a page's items for an owner that keeps the items itself, by rules of its own (`replace`: page 1
 * in place of what was shown). The list then keeps only the paging: `items` stays empty.
 */
export type PageMerge<T> = (items: readonly T[], replace: boolean) => void;

/**
 * A list loaded page by page. One page loads at a time: asking again while it loads gets the same
 * load, and past the last page nothing is asked. Items merge by id, so an item never shows twice.
 * `reset` starts over; a reply to a load started before it changes nothing. `close` also aborts the
 * load in flight; the list can load again afterwards. After a failed page, `loadNext` asks again only
 * after a growing pause (`RetryPause`); `retry` is the member's and asks at once.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The page the next load asks for. */
  page = 1;
  /** The last page, as the latest reply gave it. */
  lastPage = 1;
  /** A page is on its way. */
  isLoading = false;
  /** What the latest load failed with; null once a page arrives. */
  failure: unknown = null;
  /** A reply counts only while its ticket is current: a reset or a close makes it stale. */
  private requests = new RequestTickets();
  private running: Promise<void> | null = null;
  private pause = new RetryPause();

  /**
   * `idOf` tells two items apart; `report` gets what a failed load threw (the list and the page stay
   * as they were, so the next load asks for the same page again); `merge`, when given, takes each
   * page in place of `items`.
   */
  constructor(
    private readonly idOf: (item: T) => unknown,
    private readonly report: (error: unknown) => void,
    private readonly merge: PageMerge<T> | null = null,
  ) {
    makeAutoObservable<this, 'requests' | 'running' | 'idOf' | 'report' | 'pause' | 'merge'>(
      this,
      {
        items: observable.ref,
        failure: observable.ref,
        requests: false,
        running: false,
        idOf: false,
        report: false,
        pause: false,
        merge: false,
      },
      { autoBind: true },
    );
  }

  /** Whether a page is left to load. */
  get hasMore(): boolean {
    return this.page <= this.lastPage;
  }

  /** How long a load of its own accord waits still after a failed page; 0 when it need not wait. */
  get retryInMs(): number {
    return this.pause.msLeft;
  }

  /** Loads page `page` and appends it; nothing past the last page, nothing during the pause after a failure. */
  loadNext(fetch: PageFetch<T>): Promise<void> {
    if (this.running) return this.running;
    if (!this.hasMore || this.pause.isWaiting) return Promise.resolve();
    return this.start(this.page, fetch, false);
  }

  /**
   * The member asks again for what failed: the next page, or page 1 for a list with nothing shown (an
   * owner that merges the pages itself asks for the next page).
   */
  retry(fetch: PageFetch<T>): Promise<void> {
    if (this.running) return this.running;
    return this.items.length === 0 && !this.merge
      ? this.start(1, fetch, true)
      : this.start(this.page, fetch, false);
  }

  /** Loads page 1 in place of the list; the old items show until it arrives. */
  reload(fetch: PageFetch<T>): Promise<void> {
    return this.running ?? this.start(1, fetch, true);
  }

  /**
   * The pages up to `page` came by their owner's own read (of `lastPage` pages): the next load asks for
   * the one after it. Paging that has gone past it already stays where it is.
   */
  cameUpTo(page: number, lastPage: number): void {
    if (this.page > page) return;
    this.page = page + 1;
    this.lastPage = lastPage;
  }

  /** Empties the list and starts again at page 1; a load in flight is forgotten. */
  reset(): void {
    this.requests.cancel();
    this.running = null;
    this.items = [];
    this.page = 1;
    this.lastPage = 1;
    this.isLoading = false;
    this.failure = null;
    this.pause = new RetryPause();
  }

  /** Aborts the load in flight and empties the list, as its page closes. */
  close(): void {
    this.requests.close();
    // Its owner may show the list again: the loads after a close take their tickets anew.
    this.requests = new RequestTickets();
    this.reset();
  }

  /** Puts `item` in place of the item with its id, if the list holds one. */
  replace(item: T): void {
    const id = this.idOf(item);
    const index = this.items.findIndex((other) => this.idOf(other) === id);
    if (index < 0) return;
    const items = [...this.items];
    items[index] = item;
    this.items = items;
  }

  private start(page: number, fetch: PageFetch<T>, replace: boolean): Promise<void> {
    this.isLoading = true;
    const running = this.load(page, fetch, replace).finally(() =>
      runInAction(() => {
        if (this.running !== running) return;
        this.running = null;
        this.isLoading = false;
      }),
    );
    this.running = running;
    return running;
  }

  private async load(page: number, fetch: PageFetch<T>, replace: boolean) {
    const ticket = this.requests.next();
    try {
      const reply = await fetch(page, ticket.signal);
      if (!ticket.isCurrent) return;
      runInAction(() => {
        if (reply.lastPage !== undefined) this.lastPage = reply.lastPage;
        if ('failure' in reply) return;
        if (this.merge) this.merge(reply.items, replace);
        else this.items = this.merged(replace ? [] : this.items, reply.items);
        this.page = page + 1;
        this.failure = null;
      });
      if ('failure' in reply) throw reply.failure;
      this.pause.succeeded();
    } catch (error) {
      if (!ticket.isCurrent) return;
      this.pause.failed();
      runInAction(() => (this.failure = error));
      this.report(error);
    }
  }

  /** `items` with each of `more` appended, or put in place of the item with the same id. */
  private merged(items: readonly T[], more: readonly T[]): T[] {
    const result = [...items];
    const at = new Map(result.map((item, index) => [this.idOf(item), index]));
    for (const item of more) {
      const id = this.idOf(item);
      const index = at.get(id);
      if (index === undefined) {
        at.set(id, result.length);
        result.push(item);
      } else result[index] = item;
    }
    return result;
  }
}
