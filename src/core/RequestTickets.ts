/** The standing of one request: whether its reply may still change anything, and its abort signal. */
export interface Ticket {
  readonly signal: AbortSignal;
  /** False once a newer request of its kind started or its owner closed: the reply changes nothing. */
  readonly isCurrent: boolean;
}

/**
 * The requests of one owner (a controller or service), each with a ticket taken when it starts.
 *
 * `next()` is for a load whose reply replaces what the previous one would have shown (a reload, a new
 * search, the next person): it makes the previous ticket stale and aborts its request, whose reply
 * nobody would look at. `shared()` is for requests that run beside each other (a send, a like) and
 * stay current until the owner closes. `close()`, from `onClose`, aborts everything in flight; a
 * ticket taken afterwards is stale from the start. An aborted request fails with an `AbortError`,
 * which is no failure to show: check `isCurrent` before reporting an error.
 */
export class RequestTickets {
  private latest: AbortController | null = null;
  private readonly owner = new AbortController();

  /** A ticket for a load that supersedes the previous `next()` one (aborted now). */
  next(): Ticket {
    this.latest?.abort();
    const own = new AbortController();
    if (this.owner.signal.aborted) own.abort();
    this.latest = own;
    return {
      signal: own.signal,
      get isCurrent() {
        return !own.signal.aborted;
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
    this.latest?.abort();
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
