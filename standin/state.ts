import { randomBytes } from 'node:crypto';
import { CallRecords } from './callRecords.ts';
import { ConferenceRooms } from './conferenceRooms.ts';
import { seedChats } from './chatSeed.ts';
import { ChatStore } from './chats.ts';
import { FeedStore, ownPostsJson } from './feed.ts';
import type { GiftData } from './giftSeed.ts';
import type { NotificationSettings } from './notificationSeed.ts';
import { ReklamaStore } from './reklama.ts';
import { seed } from './seed.ts';
import { SocialGraph } from './SocialGraph.ts';

export interface UserImageJson {
  id: number;
  image_path: string;
}

/** A member as the server sends it, key for key. */
export interface UserJson {
  id: number;
  first_name: string;
  name: string;
  phone: string;
  gender: string | null;
  birthdate: string | null;
  email: string;
  email_verified_at: string | null;
  photo: string | null;
  images: UserImageJson[] | null;
  post: unknown[] | null;
  relationship_status: string | null;
  body_type: string | null;
  housing: string | null;
  transport: string | null;
  education: string | null;
  looking_for: string | null;
  financial_status: string | null;
  interests: string | null;
  children: string | null;
  employment: string | null;
  about_me: string | null;
  my_interests: string | null;
  purpose_of_dating: string | null;
  otAge: number | null;
  doAge: number | null;
  country: string | null;
  city: string | null;
  isoCode: string;
  isFriend: string | null;
  isFavorite: string | null;
  bols: number | null;
}

export interface Member {
  user: UserJson;
  password: string;
  /** Push tokens the member's devices reported. */
  pushTokens: Set<string>;
  /** The last position the app uploaded. */
  location: { latitude: number; longitude: number } | null;
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** A confirmation code sent to an e-mail address that has not registered yet. */
export interface PendingCode {
  phone: string;
  isoCode: string;
  sentAt: number;
  requests: number;
  /** Wrong codes typed so far. */
  attempts: number;
  verified: boolean;
  blockedUntil: number | null;
}

export type Publisher = (channel: string, event: string, data: unknown) => void;

/** The stand-in's data. One object for the server's life: `reseed` refills it in place. */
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

  constructor(private readonly publisher: Publisher) {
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
    seed(this);
    seedChats(this);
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

/** A member record with nothing filled in but the id. */
export function emptyUser(id: number): UserJson {
  return {
    id,
    first_name: '',
    name: '',
    phone: '',
    gender: null,
    birthdate: null,
    email: '',
    email_verified_at: null,
    photo: null,
    images: null,
    post: [],
    relationship_status: null,
    body_type: null,
    housing: null,
    transport: null,
    education: null,
    looking_for: null,
    financial_status: null,
    interests: null,
    children: null,
    employment: null,
    about_me: null,
    my_interests: null,
    purpose_of_dating: null,
    otAge: null,
    doAge: null,
    country: null,
    city: null,
    isoCode: '',
    isFriend: null,
    isFavorite: null,
    bols: 0,
  };
}
