import { StorageBackend } from './StorageBackend';

/**
 * The device's key-value store. It is opened once at start and then serves reads from memory, so a
 * write is visible to the next read at once; persisting it completes in the background.
 * Credentials (the keys named `protectedKeys`) go to the protected backend.
 */
export class KeyValueStore {
  private values = new Map<string, unknown>();

  constructor(
    private readonly plain: StorageBackend,
    private readonly secure: StorageBackend,
    private readonly protectedKeys: ReadonlySet<string>,
  ) {}

  async open(): Promise<void> {
    const [plain, secure] = await Promise.all([this.plain.loadAll(), this.secure.loadAll()]);
    this.values = new Map();
    for (const [source, isProtected] of [
      [plain, false],
      [secure, true],
    ] as const) {
      for (const [key, text] of Object.entries(source)) {
        if (this.protectedKeys.has(key) !== isProtected) continue;
        try {
          this.values.set(key, JSON.parse(text));
        } catch {
          console.log(`⚠️ store: dropped unreadable value of ${key}`);
        }
      }
    }
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  /** The stored text, or undefined when the key is absent or holds another kind of value. */
  readText(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Every key held, in no particular order. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.backendOf(key).set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backendOf(key).remove(key);
  }

  private backendOf(key: string): StorageBackend {
    return this.protectedKeys.has(key) ? this.secure : this.plain;
  }
}
