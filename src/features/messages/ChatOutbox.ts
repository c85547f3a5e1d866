import { StoreKeys } from '@/platform/StoreKeys';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { MessageModel } from './models/MessageModel';

/** Attachments of one message up to this size in all are kept in the store; bigger ones only while the app runs. */
export const storedAttachmentLimit = 1024 * 1024;

/** What a message that waits to be sent again is made of. */
export interface OutboxItem {
  clientId: string;
  conversationId: number | null;
  text: string;
  createdAt: Date;
  files: File[];
  voice: File | null;
}

interface StoredFile {
  name: string;
  type: string;
  /** Base64; null when the attachments were too big to keep. */
  data: string | null;
}

interface StoredItem {
  clientId: string;
  conversationId: number | null;
  text: string;
  createdAt: string;
  files: StoredFile[];
  voice: StoredFile | null;
}

/**
 * The chat messages that failed to send, per conversation (found by the other member, as a new
 * conversation has no id yet) and kept in the app's store, so that they survive leaving the chat
 * and a restart. The files stay in memory while the app runs and go into the store when small.
 */
export class ChatOutbox {
  /** Per store key, in the order they failed. */
  private readonly items = new Map<string, OutboxItem[]>();
  /** What is written for each item, once its files are read. */
  private readonly stored = new Map<string, StoredItem>();
  /** The items being sent now. */
  private readonly sending = new Set<string>();

  constructor(
    private readonly storeOf: () => KeyValueStore,
    private readonly ownId: () => number,
  ) {}

  /** The messages waiting in the chat with `recipientId`: marked not sent, or loading while being sent. */
  messagesFor(recipientId: number): MessageModel[] {
    return this.itemsFor(recipientId).map((item) => this.messageOf(item));
  }

  /** The item of `clientId` in the chat with `recipientId`, if it waits there. */
  find(recipientId: number, clientId: string): OutboxItem | undefined {
    return this.itemsFor(recipientId).find((item) => item.clientId === clientId);
  }

  /**
   * Keeps `item` until it is dropped: a send starting (`sending`), or one that failed. An item sent
   * again keeps its place in time.
   */
  async keep(recipientId: number, item: OutboxItem, { sending = false } = {}): Promise<void> {
    const key = this.keyOf(recipientId);
    if (sending) this.sending.add(item.clientId);
    else this.sending.delete(item.clientId);
    const list = this.itemsFor(recipientId).filter((i) => i.clientId !== item.clientId);
    this.items.set(key, [...list, item]);
    const stored = await toStored(item);
    // Sent or deleted while its files were read: nothing to write.
    if (!this.items.get(key)?.includes(item)) return;
    this.stored.set(item.clientId, stored);
    await this.write(key);
  }

  /** The send of `clientId` has ended without the server storing it. */
  failed(clientId: string): void {
    this.sending.delete(clientId);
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
    this.stored.delete(clientId);
    this.sending.delete(clientId);
    await this.write(key);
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
    for (const entry of value as StoredItem[]) {
      try {
        list.push(fromStored(entry));
        this.stored.set(entry.clientId, entry);
      } catch (error) {
        console.log(`⚠️ outbox: dropped an unreadable message: ${String(error)}`);
      }
    }
    return list;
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
      isLoading: this.sending.has(item.clientId),
      media: null,
      createdAt: item.createdAt,
      updatedAt: item.createdAt,
      clientId: item.clientId,
    });
  }
}

async function toStored(item: OutboxItem): Promise<StoredItem> {
  const all = [...item.files, ...(item.voice ? [item.voice] : [])];
  const small = all.reduce((sum, file) => sum + file.size, 0) <= storedAttachmentLimit;
  const store = async (file: File): Promise<StoredFile> => ({
    name: file.name,
    type: file.type,
    data: small ? toBase64(new Uint8Array(await file.arrayBuffer())) : null,
  });
  return {
    clientId: item.clientId,
    conversationId: item.conversationId,
    text: item.text,
    createdAt: item.createdAt.toISOString(),
    files: await Promise.all(item.files.map(store)),
    voice: item.voice ? await store(item.voice) : null,
  };
}

/** A stored item; the files that were too big to keep are left out. */
function fromStored(entry: StoredItem): OutboxItem {
  const createdAt = new Date(entry.createdAt);
  if (typeof entry.clientId !== 'string' || Number.isNaN(createdAt.getTime())) {
    throw new TypeError('no client id or time');
  }
  const file = (f: StoredFile | null) =>
    f?.data ? [new File([fromBase64(f.data)], f.name, { type: f.type })] : [];
  return {
    clientId: entry.clientId,
    conversationId: typeof entry.conversationId === 'number' ? entry.conversationId : null,
    text: typeof entry.text === 'string' ? entry.text : '',
    createdAt,
    files: (entry.files ?? []).flatMap(file),
    voice: file(entry.voice)[0] ?? null,
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
