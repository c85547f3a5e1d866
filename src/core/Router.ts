import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { Registry } from './Registry';
import { builderOf, pageCode, type Route } from './Route';

/** The default page transition. */
export const transitionMs = 300;

export interface PageEntry {
  readonly id: number;
  /** The route name the page carries (normally "/" + its screen's class name). */
  readonly name: string;
  readonly route: Route<unknown>;
  readonly args: unknown;
  /** What the page shows; null for a route without a builder (controller tests). */
  readonly element: ReactNode;
  readonly resolve: (result: unknown) => void;
  /** How a removed page goes: sliding out (Back) or staying under the page that replaced it. */
  readonly exit?: 'slide' | 'under';
}

export interface OpenOptions {
  /** A route name other than the route's own (e.g. "/chatUser"). */
  name?: string;
}

/**
 * The page stack. Opening a page builds it with its registrations owned by the page; removing a page
 * from the stack releases them. A page whose code is not loaded yet opens once it is: the page shown
 * stays until then, and later openings wait their turn.
 */
export class Router {
  stack: PageEntry[] = [];
  /** Pages removed from the stack, still shown while their exit transition runs. */
  leaving: PageEntry[] = [];
  private nextId = 1;
  private readonly backHandlers: (() => boolean)[] = [];
  /** The openings waiting for code, in order; null when none waits. */
  private waiting: Promise<unknown> | null = null;
  /** Counts the resets: an opening that waited across one is dropped. */
  private generation = 0;

  constructor(private readonly registry: Registry) {
    makeObservable<Router, 'push' | 'remove'>(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      push: action,
      remove: action,
      back: action,
      closeNamed: action,
      offAll: action,
      // All pages go at once: none comes on top on the way.
      reset: action,
    });
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route name of the page on top ("" before the first page). */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  /**
   * Opens a page on top. A page whose route name equals the top page's is not opened again.
   * Completes with the result the page is closed with.
   */
  to<A>(route: Route<A>, args: A, options: OpenOptions = {}): Promise<unknown> {
    const name = options.name ?? route.name;
    return this.withCode(route, () => {
      if (name === this.currentRoute) return Promise.resolve(undefined);
      return this.push(route, args, name);
    });
  }

  /** Replaces the page on top. */
  off<A>(route: Route<A>, args: A, options: OpenOptions = {}): Promise<unknown> {
    return this.withCode(route, () => {
      const old = this.top;
      if (old) this.registry.markReleasing(old.id);
      const result = this.push(route, args, options.name ?? route.name);
      // The old page stays under the new one while it slides in.
      if (old) this.remove(old, undefined, 'under');
      return result;
    });
  }

  /**
   * Replaces the whole stack. With `keepAlone`, a page of `route` that is alone on the stack when its
   * turn comes stays as it is drawn (its opening then completes at once).
   */
  offAll<A>(route: Route<A>, args: A, options: OpenOptions & { keepAlone?: boolean } = {}): Promise<unknown> {
    return this.withCode(route, () => {
      const old = [...this.stack];
      if (options.keepAlone && old.length === 1 && old[0].route === route) return Promise.resolve(undefined);
      for (const entry of old) this.registry.markReleasing(entry.id);
      const result = this.push(route, args, options.name ?? route.name);
      // The new page is alone on the stack and shows at once.
      for (const entry of old.reverse()) this.remove(entry, undefined, 'none');
      return result;
    });
  }

  /**
   * Runs `open` at once when the route's code is at hand and no opening waits, else after both. An
   * opening whose code fails to load does nothing.
   */
  private withCode(route: Route<unknown>, open: () => Promise<unknown>): Promise<unknown> {
    const code = pageCode(route);
    if (!code && !this.waiting) return open();
    const generation = this.generation;
    const opened = Promise.all([this.waiting, code])
      .then(() => ({
        closed: generation === this.generation ? runInAction(open) : Promise.resolve(undefined),
      }))
      .catch((error: unknown) => {
        console.log(`❌ ${route.name} not opened: ${String(error)}`);
        return { closed: Promise.resolve(undefined) };
      });
    this.waiting = opened;
    void opened.then(() => {
      if (this.waiting === opened) this.waiting = null;
    });
    // Wrapped, so that waiting for the opening does not wait for the page to close.
    return opened.then(({ closed }) => closed);
  }

  /** Completes once the openings waiting for their code have happened. */
  async settled(): Promise<void> {
    await this.waiting;
  }

  /** Closes the top page with `result`; the last page stays. */
  back(result?: unknown): void {
    const top = this.top;
    if (top && this.stack.length > 1) this.remove(top, result);
  }

  /**
   * Closes the newest page carrying the route name `name`, also when another page is on top of it;
   * the last page stays. Whether a page was closed.
   */
  closeNamed(name: string, result?: unknown): boolean {
    const entry = [...this.stack].reverse().find((e) => e.name === name);
    if (!entry || this.stack.length < 2) return false;
    this.remove(entry, result);
    return true;
  }

  /**
   * The phone's Back: the newest handler that takes it (an open dialog, a blocking loader) gets it,
   * otherwise the top page closes. False when nothing took it (the last page is on top).
   */
  handleBack(): boolean {
    for (const handler of [...this.backHandlers].reverse()) {
      if (handler()) return true;
    }
    if (this.stack.length < 2) return false;
    this.back();
    return true;
  }

  /** Lets `handler` take Back first while it is added; returns the removal. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  reset(): void {
    this.generation++;
    this.waiting = null;
    this.backHandlers.length = 0;
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined, 'none');
    this.leaving = [];
  }

  private push(route: Route<unknown>, args: unknown, name: string): Promise<unknown> {
    const id = this.nextId++;
    let resolve!: (result: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r));
    const build = builderOf(route);
    const element = build ? this.registry.runAs(id, () => build(args)) : null;
    this.stack = [...this.stack, { id, name, route, args, element, resolve }];
    return closed;
  }

  private remove(entry: PageEntry, result: unknown, exit: 'slide' | 'under' | 'none' = 'slide'): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((e) => e !== entry);
    if (entry.element && exit !== 'none') {
      // The page is still drawn during its exit, so its controllers stay until it is gone; meanwhile
      // they are about to be released, and a page that registers their class gets fresh ones.
      this.registry.markReleasing(entry.id);
      this.leaving = [...this.leaving, { ...entry, exit }];
      setTimeout(
        action(() => {
          this.leaving = this.leaving.filter((e) => e.id !== entry.id);
          this.registry.releaseOwner(entry.id);
        }),
        transitionMs,
      );
    } else {
      this.registry.releaseOwner(entry.id);
    }
    entry.resolve(result);
  }
}
