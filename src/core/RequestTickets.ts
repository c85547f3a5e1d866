/** The standing of one request: whether its reply may still change anything, and its abort signal. */
export interface Ticket {
  readonly signal: AbortSignal;
  /** False once a newer load of its owner started or its owner closed: the reply changes nothing. */
  readonly isCurrent: boolean;
}

/**
 * The requests of one owner (a controller or service), each with a ticket taken when it starts.
 *
 * `next()` is for a load whose reply replaces what the previous one would have shown (a reload, a new
 * search, the next post): the previous ticket becomes stale. Its request is not aborted but runs to
 * its end unheeded, since whoever awaits it (a page's set-up, a paging chain) must not go on early
 * with a failure. `shared()` is for requests that run beside each other (a list, a send) and stay
 * current until the owner closes. `close()`, from `onClose`, aborts everything in flight; a ticket
 * taken afterwards is stale from the start. An aborted request fails with an `AbortError`, which is
 * no failure to show: check `isCurrent` before reporting an error.
 */
export class RequestTickets {
  private latest: object | null = null;
  private readonly owner = new AbortController();

  /** A ticket for a load that makes the previous `next()` one stale. */
  next(): Ticket {
    const own = {};
    this.latest = own;
    const signal = this.owner.signal;
    const isCurrent = () => this.latest === own && !signal.aborted;
    return {
      signal,
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** A ticket current until the owner closes, whatever else starts meanwhile. */
  shared(): Ticket {
    const signal = this.owner.signal;
    return {
      signal,
      get isCurrent() {
        return !signal.aborted;
      },
    };
  }

  /** Makes the latest `next()` ticket stale without starting another (its load was called off). */
  cancel(): void {
    this.latest = null;
  }

  /** Aborts every request in flight; later tickets are stale from the start. */
  close(): void {
    this.cancel();
    this.owner.abort();
  }

  get isClosed(): boolean {
    return this.owner.signal.aborted;
  }
}
