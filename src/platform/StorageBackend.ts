/** Where the key-value store persists its texts. */
export abstract class StorageBackend {
  abstract loadAll(): Promise<Record<string, string>>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** A backend that keeps nothing beyond the run (tests). */
export class MemoryBackend extends StorageBackend {
  constructor(readonly data: Record<string, string> = {}) {
    super();
  }
  async loadAll() {
    return { ...this.data };
  }
  async set(key: string, value: string) {
    this.data[key] = value;
  }
  async remove(key: string) {
    delete this.data[key];
  }
}
