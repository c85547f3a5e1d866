import { outboxFilePrefix } from './chatMemberData';
import { StoreKeys } from '@/platform/StoreKeys';
import type { FileStore } from '@/platform/FileStore';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { MessageModel } from './models/MessageModel';

/** The attachments of one message up to this size in all are kept on the device; bigger ones only while the app runs. */
export const storedAttachmentLimit = 50 * 1024 * 1024;

/** What a message that waits to be sent again is made of. */
export interface OutboxItem {
  clientId: string;
  conversationId: number | null;
  text: string;
  createdAt: Date;
  files: File[];
  voice: File | null;
  /** The names of the files that were not kept across a restart: the message cannot go as it was. */
  lost?: string[];
}

interface StoredFile {
  name: string;
  type: string;
  /** Its key in the file store; null when the attachments were too big to keep. */
  key?: string | null;
  /** Base64, as an earlier version of the app kept small files in the store itself. */
  data?: string | null;
}

interface StoredItem {
  clientId: string;
  conversationId: number | null;
  text: string;
  createdAt: string;
  files: StoredFile[];
  voice: StoredFile | null;
  /** Its send was under way: the server may hold it, until a read of the chat says. */
  sending?: boolean;
}

/**
 * The chat messages that failed to send, per conversation (found by the other member, as a new
 * conversation has no id yet), kept so that they survive leaving the chat and a restart: the text
 * in the app's store, the attachments whole in the file store (up to `storedAttachmentLimit` a
 * message). Keeping never fails towards the sender: it tells whether the message was kept.
 */
export class ChatOutbox {
  /** Per store key, in the order they failed. */
  private readonly items = new Map<string, OutboxItem[]>();
  /** What is written for each item, once its files are kept. */
  private readonly stored = new Map<string, StoredItem>();
  /** The items being sent now. */
  private readonly sending = new Set<string>();
  /** The items whose send was under way when the app ended: sending, until a read of the chat settles them. */
  private readonly unsettled = new Set<string>();
  /** Per store key, the reading of the kept files of the items read from the store. */
  private readonly filesRead = new Map<string, Promise<void>>();

  constructor(
    private readonly storeOf: () => KeyValueStore,
    private readonly filesOf: () => FileStore,
    private readonly ownId: () => number,
  ) {}

  /** The messages waiting in the chat with `recipientId`: marked not sent, or loading while being sent. */
  messagesFor(recipientId: number): MessageModel[] {
    return this.itemsFor(recipientId).map((item) => this.messageOf(item));
  }

  /** Completes once the kept files of the chat with `recipientId` are read back (after a restart). */
  filesReadFor(recipientId: number): Promise<void> {
    this.itemsFor(recipientId);
    return this.filesRead.get(this.keyOf(recipientId)) ?? Promise.resolve();
  }

  /** The item of `clientId` in the chat with `recipientId`, if it waits there. */
  find(recipientId: number, clientId: string): OutboxItem | undefined {
    return this.itemsFor(recipientId).find((item) => item.clientId === clientId);
  }

  /**
   * Keeps `item` until it is dropped: a send starting (`sending`), or one that failed. An item sent
   * again keeps its place in time. Whether it is kept on the device; a failure is written to the
   * console.
   */
  async keep(recipientId: number, item: OutboxItem, { sending = false } = {}): Promise<boolean> {
    const key = this.keyOf(recipientId);
    if (sending) this.sending.add(item.clientId);
    else this.sending.delete(item.clientId);
    const list = this.itemsFor(recipientId).filter((i) => i.clientId !== item.clientId);
    this.items.set(key, [...list, item]);
    try {
      const stored = {
        ...(this.stored.get(item.clientId) ?? (await this.storeFiles(item))),
        conversationId: item.conversationId,
        sending,
      };
      // Sent or deleted while its files were written: nothing to keep.
      if (!this.items.get(key)?.includes(item)) {
        await this.removeFiles(stored);
        return true;
      }
      this.stored.set(item.clientId, stored);
      await this.write(key);
      return true;
    } catch (error) {
      console.log(`⚠️ outbox: the message could not be kept on the device: ${String(error)}`);
      return false;
    }
  }

  /** The send of `clientId` in the chat with `recipientId` has ended without the server storing it. */
  async failed(recipientId: number, clientId: string): Promise<void> {
    this.sending.delete(clientId);
    const stored = this.stored.get(clientId);
    if (!stored?.sending) return;
    this.stored.set(clientId, { ...stored, sending: false });
    try {
      await this.write(this.keyOf(recipientId));
    } catch (error) {
      console.log(`⚠️ outbox: ${String(error)}`);
    }
  }

  /**
   * A read of the chat with `recipientId` has come: a message whose send the app's end cut short and
   * that the read did not bring is not on the server, and waits to be sent again.
   */
  settle(recipientId: number): void {
    for (const item of this.itemsFor(recipientId)) this.unsettled.delete(item.clientId);
  }

  /** Forgets the items of `clientIds` that are not being sent: the server has them already. */
  async dropStored(recipientId: number, clientIds: readonly string[]): Promise<void> {
    for (const clientId of clientIds) if (!this.sending.has(clientId)) await this.drop(recipientId, clientId);
  }

  /** Forgets `clientId`: sent at last, or deleted on the phone. */
  async drop(recipientId: number, clientId: string): Promise<void> {
    const key = this.keyOf(recipientId);
    const list = this.itemsFor(recipientId);
    if (!list.some((item) => item.clientId === clientId)) return;
    this.items.set(
      key,
      list.filter((item) => item.clientId !== clientId),
    );
    const stored = this.stored.get(clientId);
    this.stored.delete(clientId);
    this.sending.delete(clientId);
    this.unsettled.delete(clientId);
    try {
      await this.write(key);
      if (stored) await this.removeFiles(stored);
    } catch (error) {
      console.log(`⚠️ outbox: ${String(error)}`);
    }
  }

  private itemsFor(recipientId: number): OutboxItem[] {
    const key = this.keyOf(recipientId);
    let list = this.items.get(key);
    if (!list) {
      list = this.readStored(key);
      this.items.set(key, list);
    }
    return list;
  }

  private readStored(key: string): OutboxItem[] {
    const value = this.storeOf().read(key);
    if (!Array.isArray(value)) return [];
    const list: OutboxItem[] = [];
    const reads: Promise<void>[] = [];
    for (const entry of value as StoredItem[]) {
      try {
        const item = fromStored(entry);
        list.push(item);
        if (entry.sending) this.unsettled.add(entry.clientId);
        this.stored.set(entry.clientId, entry);
        reads.push(this.readFiles(item, entry));
      } catch (error) {
        console.log(`⚠️ outbox: dropped an unreadable message: ${String(error)}`);
      }
    }
    this.filesRead.set(
      key,
      Promise.all(reads).then(() => undefined),
    );
    return list;
  }

  /** Fills `item` with its kept files; the names of those not found go to its lost ones. */
  private async readFiles(item: OutboxItem, entry: StoredItem): Promise<void> {
    const lost: string[] = [];
    const read = async (file: StoredFile): Promise<File | null> => {
      try {
        const found = file.data
          ? new File([fromBase64(file.data)], file.name, { type: file.type })
          : file.key
            ? await this.filesOf().read(file.key)
            : null;
        if (!found) lost.push(file.name);
        return found;
      } catch (error) {
        console.log(`⚠️ outbox: ${file.name} could not be read: ${String(error)}`);
        lost.push(file.name);
        return null;
      }
    };
    const files = await Promise.all((entry.files ?? []).map(read));
    const voice = entry.voice ? await read(entry.voice) : null;
    item.files = files.filter((file): file is File => file !== null);
    item.voice = voice;
    if (lost.length > 0) item.lost = lost;
  }

  /** Writes the files of `item` into the file store, when they fit the limit together. */
  private async storeFiles(item: OutboxItem): Promise<StoredItem> {
    const all = [...item.files, ...(item.voice ? [item.voice] : [])];
    const fits = all.reduce((sum, file) => sum + file.size, 0) <= storedAttachmentLimit;
    const keep = async (file: File, name: string): Promise<StoredFile> => {
      if (!fits) return { name: file.name, type: file.type, key: null };
      const key = `${outboxFilePrefix}${this.ownId()}/${item.clientId}/${name}`;
      await this.filesOf().write(key, file);
      return { name: file.name, type: file.type, key };
    };
    return {
      clientId: item.clientId,
      conversationId: item.conversationId,
      text: item.text,
      createdAt: item.createdAt.toISOString(),
      files: await Promise.all(item.files.map((file, index) => keep(file, String(index)))),
      voice: item.voice ? await keep(item.voice, 'voice') : null,
    };
  }

  private async removeFiles(stored: StoredItem): Promise<void> {
    for (const file of [...stored.files, ...(stored.voice ? [stored.voice] : [])]) {
      if (file.key) await this.filesOf().remove(file.key);
    }
  }

  private write(key: string): Promise<void> {
    const list = (this.items.get(key) ?? []).flatMap((item) => this.stored.get(item.clientId) ?? []);
    const store = this.storeOf();
    return list.length === 0 ? store.remove(key) : store.write(key, list);
  }

  private keyOf(recipientId: number): string {
    return `${StoreKeys.chatOutbox}.${this.ownId()}.${recipientId}`;
  }

  private messageOf(item: OutboxItem): MessageModel {
    return new MessageModel({
      id: 0,
      conversationId: item.conversationId,
      userId: this.ownId(),
      text: item.text,
      type: 'text',
      isActive: 0,
      isLoading: this.sending.has(item.clientId) || this.unsettled.has(item.clientId),
      media: null,
      createdAt: item.createdAt,
      updatedAt: item.createdAt,
      clientId: item.clientId,
      unsent: unsentOf(item),
    });
  }
}

/** What a message of `item` shows of its attachments. */
export function unsentOf(item: OutboxItem) {
  return { files: item.files, voice: item.voice, lost: item.lost ?? [] };
}

/** A stored item, without its files, which are read from the file store afterwards. */
function fromStored(entry: StoredItem): OutboxItem {
  const createdAt = new Date(entry.createdAt);
  if (typeof entry.clientId !== 'string' || Number.isNaN(createdAt.getTime())) {
    throw new TypeError('no client id or time');
  }
  return {
    clientId: entry.clientId,
    conversationId: typeof entry.conversationId === 'number' ? entry.conversationId : null,
    text: typeof entry.text === 'string' ? entry.text : '',
    createdAt,
    files: [],
    voice: null,
  };
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
