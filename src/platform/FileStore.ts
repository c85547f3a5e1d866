/**
 * Files kept on the device, whole, until the app has no more use for them (a chat message's
 * attachments until the server has the message), across restarts.
 */
export abstract class FileStore {
  /** Keeps `file` under `key`; fails when the device has no room or no store. */
  abstract write(key: string, file: File): Promise<void>;
  /** The file kept under `key`, or null when none is. */
  abstract read(key: string): Promise<File | null>;
  abstract remove(key: string): Promise<void>;
  /** Forgets every file whose key starts with `prefix`; an empty prefix forgets them all. */
  abstract clear(prefix?: string): Promise<void>;
}
