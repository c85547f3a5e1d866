import { afterNextFrame } from './afterNextFrame';
import type { Class, Lifecycle } from './Lifecycle';

/** Who an entry belongs to: a page id, or `null` for the life of the app. */
export type Owner = number | null;

interface Entry {
  instance?: object;
  builder?: () => object;
  /** A lazy registration that builds anew after each release. */
  recreatable: boolean;
  owner: Owner;
  started: boolean;
  /** Its page is being replaced: a new registration of the class takes its place. */
  releasing?: boolean;
}

export interface PutOptions<T = unknown> {
  /** The class to find it by, when that is not its own (a platform facility under its abstract class). */
  as?: Class<T>;
  /** Distinguishes several objects of one class (another member's profile, per member id). */
  tag?: string | number;
  /** Lives for the life of the app whatever page is being built. */
  permanent?: boolean;
}

export interface LazyOptions {
  tag?: string | number;
  /** Builds a new object at the next lookup after the previous one was released. */
  recreatable?: boolean;
}

/**
 * The registry of long-lived objects, found by class (and an optional tag).
 * Objects registered while a page is being built belong to that page and are released with it.
 */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly keys = new WeakMap<Class<unknown>, number>();
  private nextKey = 1;
  private currentOwner: Owner = null;

  /**
   * Registers `instance` under its class and starts it. When an object of that class (and tag) is
   * already registered, the new one is dropped unstarted and the registered one is returned.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = this.keyOf(options.as ?? (instance.constructor as Class<T>), options.tag);
    let existing = this.entries.get(key);
    if (existing?.releasing) {
      this.release(key, existing, true);
      existing = undefined;
    }
    if (existing?.instance) return existing.instance as T;
    if (existing?.builder) return this.start(key, existing) as T;
    const entry: Entry = {
      instance,
      recreatable: false,
      owner: options.permanent ? null : this.currentOwner,
      started: false,
    };
    this.entries.set(key, entry);
    return this.start(key, entry) as T;
  }

  /** Records a builder; the object is built and started at its first lookup. Changes nothing when the class is registered. */
  lazyPut<T extends object>(cls: Class<T>, builder: () => T, options: LazyOptions = {}): void {
    const key = this.keyOf(cls, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      builder,
      recreatable: options.recreatable ?? false,
      owner: this.currentOwner,
      started: false,
    });
  }

  /** The registered object of `cls`; builds a lazy one first. Throws when nothing is registered. */
  find<T extends object>(cls: Class<T>, tag?: string | number): T {
    const key = this.keyOf(cls, tag);
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${cls.name}${tag === undefined ? '' : ` (${tag})`} is not registered`);
    }
    if (entry.instance) return entry.instance as T;
    return this.start(key, entry) as T;
  }

  /** The registered object, or undefined; never builds a lazy one. */
  findOrNull<T extends object>(cls: Class<T>, tag?: string | number): T | undefined {
    return this.entries.get(this.keyOf(cls, tag))?.instance as T | undefined;
  }

  isRegistered(cls: Class<unknown>, tag?: string | number): boolean {
    return this.entries.has(this.keyOf(cls, tag));
  }

  /** Releases one registration: runs its close step and forgets it (a re-creatable builder stays). */
  delete(cls: Class<unknown>, tag?: string | number): void {
    const key = this.keyOf(cls, tag);
    const entry = this.entries.get(key);
    if (entry) this.release(key, entry);
  }

  /** The page whose build is running (null outside one): what is registered now belongs to it. */
  get owner(): Owner {
    return this.currentOwner;
  }

  /** Runs `fn` with registrations belonging to `owner` (a page id). */
  runAs<R>(owner: Owner, fn: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return fn();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Marks what the page `owner` registered as about to be released (its page is being replaced). */
  markReleasing(owner: number): void {
    for (const entry of this.entries.values()) {
      if (entry.owner === owner) entry.releasing = true;
    }
  }

  /** Releases everything the page `owner` registered. */
  releaseOwner(owner: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner) this.release(key, entry);
    }
  }

  /** Closes and forgets everything (tests). */
  reset(): void {
    for (const [key, entry] of [...this.entries]) this.release(key, entry, true);
    this.entries.clear();
    this.currentOwner = null;
  }

  private start(key: string, entry: Entry): object {
    if (!entry.instance) entry.instance = entry.builder!();
    const instance = entry.instance as Lifecycle;
    if (!entry.started) {
      entry.started = true;
      instance.onInit?.();
      afterNextFrame(() => {
        if (this.entries.get(key) === entry && entry.instance === instance) instance.onReady?.();
      });
    }
    return instance;
  }

  private release(key: string, entry: Entry, forget = false): void {
    const instance = entry.instance as Lifecycle | undefined;
    const wasStarted = entry.started;
    if (entry.builder && entry.recreatable && !forget) {
      entry.instance = undefined;
      entry.started = false;
    } else {
      this.entries.delete(key);
    }
    if (instance && wasStarted) instance.onClose?.();
  }

  private keyOf(cls: Class<unknown>, tag?: string | number): string {
    let id = this.keys.get(cls);
    if (id === undefined) {
      id = this.nextKey++;
      this.keys.set(cls, id);
    }
    return tag === undefined ? `${id}` : `${id}:${tag}`;
  }
}
