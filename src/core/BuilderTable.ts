/** Brings in code that registers builders (a dynamic import of a pages module). */
export type CodeLoader = () => Promise<unknown>;

/**
 * Builders by key, each either defined at once or brought in by a loader at its first use: a pages
 * module then loads on the first opening of one of its pages.
 */
export class BuilderTable<K, B> {
  private readonly builders = new Map<K, B>();
  private readonly loaders = new Map<K, CodeLoader>();

  define(key: K, build: B): void {
    this.builders.set(key, build);
  }

  /** `load` defines the builder of `key` when it has run. */
  defineLater(key: K, load: CodeLoader): void {
    this.loaders.set(key, load);
  }

  /** Whether `key` has a builder, now or once its code is loaded. */
  has(key: K): boolean {
    return this.builders.has(key) || this.loaders.has(key);
  }

  builderOf(key: K): B | undefined {
    return this.builders.get(key);
  }

  /** Completes once the code of `key` is loaded; undefined when there is nothing to wait for. */
  loading(key: K): Promise<void> | undefined {
    if (this.builders.has(key)) return undefined;
    const load = this.loaders.get(key);
    return load && load().then(() => undefined);
  }

  /** The keys that have a builder (tests check them against the loaders'). */
  definedKeys(): K[] {
    return [...this.builders.keys()];
  }

  /** The keys whose builder comes with a loader. */
  laterKeys(): K[] {
    return [...this.loaders.keys()];
  }
}
