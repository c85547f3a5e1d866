/** Steps the registry runs on an object it starts and releases. All are optional. */
export interface Lifecycle {
  /** Runs at once when the object is registered (or first looked up, when registered lazily). */
  onInit?(): void;
  /** Runs after the next frame has been drawn. */
  onReady?(): void;
  /** Runs when the object is released; undoes everything onInit started. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Class<T> = abstract new (...args: any[]) => T;
