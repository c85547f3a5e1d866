/**
 * Frames are the root view's: from the start of start-up until the root view has been drawn there
 * are none, so what waits for the next frame waits for the root view's first one.
 */
class RootViewFrames {
  private waiting: (() => void)[] | null = null;

  /** From now on nothing runs after a frame until `drawn`. */
  hold(): void {
    this.waiting ??= [];
  }

  /** The root view's first frame has been committed: what waited runs after it is drawn. */
  drawn(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const fn of waiting) schedule(fn);
  }

  /** Forgets what waits (tests). */
  reset(): void {
    this.waiting = null;
  }

  run(fn: () => void): void {
    if (this.waiting) this.waiting.push(fn);
    else schedule(fn);
  }
}

function schedule(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}

export const rootViewFrames = new RootViewFrames();

/** Runs `fn` once the next frame has been drawn (a plain macrotask where there are no frames). */
export function afterNextFrame(fn: () => void): void {
  rootViewFrames.run(fn);
}

/** How long after a frame background loading waits, so that the screen's own code and data come first. */
export const backgroundDelayMs = 1000;

/** Runs `fn` a moment after the next frame: for code loaded ahead of its first use. */
export function inBackground(fn: () => void): void {
  afterNextFrame(() => setTimeout(fn, backgroundDelayMs));
}

/** The longest a task waiting for an idle moment waits. */
const idleTimeoutMs = 2000;

/**
 * Runs `fn` after the next frame, at the page's next idle moment (within two seconds): for work
 * nobody waits for, which should hold up neither the frames that follow nor the next tap. The
 * returned function calls it off (a view's effect returns it, so nothing runs after the unmount).
 */
export function whenIdle(fn: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  afterNextFrame(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
    else run();
  });
  return () => {
    cancelled = true;
  };
}

/** An idle moment this long has no frame due in it: nothing on the page is moving or being placed. */
const restingIdleMs = 40;

/**
 * Like `whenIdle`, but only once the page is at rest: the short idle moments between the frames of a
 * page that is still placing its rows do not count. For long work, such as writing out a long reply.
 */
export function whenAtRest(fn: () => void): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback !== 'function') {
      fn();
      return;
    }
    const latest = Date.now() + idleTimeoutMs;
    const attempt = (deadline: IdleDeadline) => {
      if (deadline.didTimeout || deadline.timeRemaining() >= restingIdleMs) fn();
      else requestIdleCallback(attempt, { timeout: Math.max(0, latest - Date.now()) });
    };
    requestIdleCallback(attempt, { timeout: idleTimeoutMs });
  });
}
