/** What a screen's load shows: the member can tell each apart. */
export type LoadPhase = 'loading' | 'content' | 'empty' | 'failed';

/**
 * The phase of a load. Content once there is some stays through a later load or failure (which the
 * screen reports beside it); an empty result is only a reply with nothing in it, never a failure.
 */
export function loadPhase(state: { isLoading: boolean; hasContent: boolean; failure: unknown }): LoadPhase {
  if (state.hasContent) return 'content';
  if (state.isLoading) return 'loading';
  return state.failure ? 'failed' : 'empty';
}

const firstPauseMs = 1_000;
const longestPauseMs = 60_000;

/**
 * The pause after failed loads before a load of its own accord may ask again: 1 s, doubling with each
 * failure in a row, up to a minute. A load the member asks for does not wait for it.
 */
export class RetryPause {
  private failures = 0;
  private until = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether an automatic load must wait still. */
  get isWaiting(): boolean {
    return this.now() < this.until;
  }

  /** How long an automatic load must wait still, in milliseconds. */
  get msLeft(): number {
    return Math.max(0, this.until - this.now());
  }

  failed(): void {
    this.failures++;
    this.until = this.now() + Math.min(longestPauseMs, firstPauseMs * 2 ** (this.failures - 1));
  }

  succeeded(): void {
    this.failures = 0;
    this.until = 0;
  }
}
