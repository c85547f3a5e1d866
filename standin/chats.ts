import type { UserJson } from './members.ts';

/** An attachment as the server sends it. */
export interface MediaJson {
  id: number;
  message_id: number;
  media_type: string;
  media_path: string;
  thumbnail_path: string | null;
  created_at: string;
  updated_at: string;
}

/** A message as the server sends it, key for key. */
export interface MessageJson {
  id: number;
  conversation_id: number;
  user_id: number;
  text: string | null;
  type: string;
  media_type: string | null;
  media_path: string | null;
  is_active: number;
  callDuration: string | null;
  created_at: string;
  updated_at: string;
  media: MediaJson[];
  /** The id the sender's phone gave the message, given back with it. */
  client_id?: string;
}

export interface Conversation {
  id: number;
  userOneId: number;
  userTwoId: number;
  /** Oldest first. */
  messages: MessageJson[];
  /** Message id → the members who deleted it for themselves. */
  hiddenFor: Map<number, Set<number>>;
}

/** One part of a received chat upload, in the order it came. */
export interface ReceivedPart {
  name: string;
  /** A file part's name and type; a text part's value. */
  filename?: string;
  type?: string;
  value?: string;
}

export interface NewMessage {
  userId: number;
  text?: string | null;
  type?: string;
  callDuration?: string | null;
  /** Read by the recipient; 0 by default. */
  isActive?: number;
  at?: Date;
  media?: { type: string; path: string }[];
  clientId?: string;
}

/** Conversations, messages and the blacklist of the stand-in. */
export class ChatStore {
  readonly conversations = new Map<number, Conversation>();
  /** "blocker:blocked" pairs. */
  readonly blacklist = new Set<string>();
  /** Conversation partners that are not members (the benchmark's crowd), by id. */
  readonly extraUsers = new Map<number, UserJson>();
  /** The forms of the messages sent so far, oldest first (tests check their parts). */
  readonly uploads: ReceivedPart[][] = [];
  /**
   * The replies of stored messages by "sender:client_id": a message sent again under the same id
   * (a resend, or the network's own retry of a request whose reply was lost) is stored once.
   */
  readonly sentByClientId = new Map<string, { conversation: number; message: MessageJson }>();
  private nextConversationId = 1;
  private nextMessageId = 1;
  private nextMediaId = 1;

  clear(): void {
    this.conversations.clear();
    this.blacklist.clear();
    this.extraUsers.clear();
    this.uploads.length = 0;
    this.sentByClientId.clear();
    this.nextConversationId = 1;
    this.nextMessageId = 1;
    this.nextMediaId = 1;
  }

  addConversation(userOneId: number, userTwoId: number): Conversation {
    const conversation: Conversation = {
      id: this.nextConversationId++,
      userOneId,
      userTwoId,
      messages: [],
      hiddenFor: new Map(),
    };
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  /** The conversation of the two members, in either order. */
  between(a: number, b: number): Conversation | undefined {
    return [...this.conversations.values()].find(
      (c) => (c.userOneId === a && c.userTwoId === b) || (c.userOneId === b && c.userTwoId === a),
    );
  }

  addMessage(conversation: Conversation, fields: NewMessage): MessageJson {
    const at = (fields.at ?? new Date()).toISOString();
    const id = this.nextMessageId++;
    const media = (fields.media ?? []).map(({ type, path }) => ({
      id: this.nextMediaId++,
      message_id: id,
      media_type: type,
      media_path: path,
      thumbnail_path: null,
      created_at: at,
      updated_at: at,
    }));
    const message: MessageJson = {
      id,
      conversation_id: conversation.id,
      user_id: fields.userId,
      text: fields.text ?? null,
      type: fields.type ?? 'text',
      media_type: media[0]?.media_type ?? null,
      media_path: media[0]?.media_path ?? null,
      is_active: fields.isActive ?? 0,
      callDuration: fields.callDuration ?? null,
      created_at: at,
      updated_at: at,
      media,
      ...(fields.clientId && { client_id: fields.clientId }),
    };
    conversation.messages.push(message);
    return message;
  }

  /** The conversation's messages that `memberId` sees, oldest first. */
  visibleTo(conversation: Conversation, memberId: number): MessageJson[] {
    return conversation.messages.filter((m) => !conversation.hiddenFor.get(m.id)?.has(memberId));
  }

  conversationsOf(memberId: number): Conversation[] {
    return [...this.conversations.values()].filter(
      (c) => c.userOneId === memberId || c.userTwoId === memberId,
    );
  }

  /** Messages to `memberId` that they have not read. */
  unreadFor(memberId: number, conversation: Conversation): number {
    return this.visibleTo(conversation, memberId).filter((m) => m.user_id !== memberId && m.is_active === 0)
      .length;
  }

  findMessage(id: number): { conversation: Conversation; index: number } | undefined {
    for (const conversation of this.conversations.values()) {
      const index = conversation.messages.findIndex((m) => m.id === id);
      if (index >= 0) return { conversation, index };
    }
    return undefined;
  }

  isBlocked(blocker: number, blocked: number): boolean {
    return this.blacklist.has(`${blocker}:${blocked}`);
  }

  block(blocker: number, blocked: number, on: boolean): void {
    if (on) this.blacklist.add(`${blocker}:${blocked}`);
    else this.blacklist.delete(`${blocker}:${blocked}`);
  }
}
