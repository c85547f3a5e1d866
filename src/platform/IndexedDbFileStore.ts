import { FileStore } from './FileStore';

interface Kept {
  name: string;
  type: string;
  lastModified: number;
  blob: Blob;
}

const storeName = 'files';

/**
 * The file store in the browser's IndexedDB, which holds files as they are (no text encoding) and is
 * given far more room than local storage. Android's WebView has the same store, so the phone uses it
 * too.
 */
export class IndexedDbFileStore extends FileStore {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName: string) {
    super();
  }

  async write(key: string, file: File): Promise<void> {
    const kept: Kept = { name: file.name, type: file.type, lastModified: file.lastModified, blob: file };
    await this.run('readwrite', (store) => store.put(kept, key));
  }

  async read(key: string): Promise<File | null> {
    const kept = (await this.run('readonly', (store) => store.get(key))) as Kept | undefined;
    if (!kept) return null;
    return new File([kept.blob], kept.name, { type: kept.type, lastModified: kept.lastModified });
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async clear(prefix = ''): Promise<void> {
    // Every key with the prefix sorts between the prefix and the prefix followed by the last character.
    const range = prefix === '' ? null : IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    await this.run('readwrite', (store) => (range ? store.delete(range) : store.clear()));
  }

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('the file store does not open'));
    }).catch((error: unknown) => {
      // The next use tries again.
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  /** Runs one request in a transaction of its own; completes when the transaction has. */
  private async run(
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.database();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const asked = request(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(asked.result);
      transaction.onerror = () => reject(transaction.error ?? asked.error ?? new Error('file store'));
      transaction.onabort = () => reject(transaction.error ?? new Error('the file store refused'));
    });
  }
}
