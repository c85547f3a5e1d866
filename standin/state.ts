import { randomBytes } from 'node:crypto';
import { CallRecords } from './callRecords.ts';
import { ConferenceRooms } from './conferenceRooms.ts';
import { ChatStore } from './chats.ts';
import { FeedStore, ownPostsJson } from './feed.ts';
import type { GiftData } from './gifts.ts';
import type { NotificationSettings } from './notifications.ts';
import { ReklamaStore } from './reklama.ts';
import { SocialGraph } from './SocialGraph.ts';
import {
  emptyUser,
  type UserImageJson,
  type UserJson,
  type Member,
  type StoredFile,
  type PendingCode,
  type Publisher,
} from './members.ts';

/**
 * The stand-in's data. One object for the server's life: `reseed` refills it in place, with what
 * `fill` puts in (the seeded members, chats, posts…).
 */
export class StandinState {
  readonly members = new Map<number, Member>();
  /** Bearer token → member id. */
  readonly tokens = new Map<string, number>();
  /** Pictures and uploads by path relative to the server base (`storage/users/1/1.png`). */
  readonly files = new Map<string, StoredFile>();
  /** The fake conference server's rooms. */
  readonly conferences = new ConferenceRooms();
  /** The calls the stand-in relayed. */
  readonly calls = new CallRecords();
  /** Posts, comments, likes and complaints. */
  readonly feed = new FeedStore();
  /** Friendships, friend requests, favourites and visits. */
  readonly social = new SocialGraph();
  readonly chats = new ChatStore();
  /** Prolongation offers and points orders. */
  readonly reklama = new ReklamaStore();
  /** The kiss and gift catalogues and what was sent, oldest first. */
  readonly gifts: GiftData = { catalogue: [], sent: [] };
  /** E-mail address → the confirmation code sent to it. */
  readonly pendingCodes = new Map<string, PendingCode>();
  /** Member id → notification settings, the defaults filled in when a member's are first read. */
  readonly notificationSettings = new Map<number, NotificationSettings>();
  private nextMemberId = 1;
  private nextImageId = 1;

  constructor(
    private readonly publisher: Publisher,
    private readonly fill: (state: StandinState) => void,
  ) {
    this.reseed();
  }

  reseed(): void {
    this.members.clear();
    this.tokens.clear();
    this.files.clear();
    this.conferences.clear();
    this.calls.clear();
    this.feed.clear();
    this.social.clear();
    this.chats.clear();
    this.reklama.clear();
    this.gifts.catalogue.length = 0;
    this.gifts.sent.length = 0;
    this.notificationSettings.clear();
    this.pendingCodes.clear();
    this.nextMemberId = 1;
    this.nextImageId = 1;
    this.fill(this);
  }

  /** Adds a member; fields left out are empty, as after a bare registration. */
  addMember(fields: Partial<UserJson> & Pick<UserJson, 'email'>, password = 'test1234'): Member {
    const id = fields.id ?? this.nextMemberId;
    this.nextMemberId = Math.max(this.nextMemberId, id + 1);
    const member: Member = {
      user: { ...emptyUser(id), ...fields, id },
      password,
      pushTokens: new Set(),
      location: null,
    };
    this.members.set(id, member);
    return member;
  }

  /** Stores a picture and returns its gallery entry. */
  addImage(path: string, body: Buffer, contentType = 'image/png'): UserImageJson {
    this.files.set(path, { contentType, body });
    return { id: this.nextImageId++, image_path: path };
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((m) => m.user.email.toLowerCase() === wanted);
  }

  /** The member whose token an "Authorization: Bearer …" header carries. */
  memberByAuthorization(header: string | undefined): Member | undefined {
    const token = /^Bearer (.+)$/.exec(header ?? '')?.[1];
    const id = token === undefined ? undefined : this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  issueToken(memberId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  /** A copy of the member's record, safe to send and to change. */
  userJson(member: Member): UserJson {
    return { ...structuredClone(member.user), post: ownPostsJson(this, member) };
  }

  /** The member's record as `viewer` sees it: with the friend and favourite state between the two. */
  userJsonFor(member: Member, viewer: Member): UserJson {
    return {
      ...this.userJson(member),
      isFriend: this.social.friendState(viewer.user.id, member.user.id),
      isFavorite: this.social.isFavorite(viewer.user.id, member.user.id) ? '1' : '0',
    };
  }

  /** Sends a realtime event to everyone subscribed to `channel` (a member's is "user." + id). */
  publish(channel: string, event: string, data: unknown): void {
    this.publisher(channel, event, data);
  }
}
