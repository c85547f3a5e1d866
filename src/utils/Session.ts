import { observable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import type { User } from '@/data/repositories/autentification/models/User';
import { setLanguage } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import type { Headers } from '@/utils/THttpHelper';
import { UserRepository } from '@/utils/UserRepository';

/** When what a feature keeps for a member goes: at every logout (and so at deletion), or only with the account. */
export type Forgetting = 'logout' | 'deletion';

/** What a feature keeps on the device for a member, declared to the session, which forgets it. */
export interface MemberData {
  goes: Forgetting;
  /** Store keys of it. */
  keys?: readonly string[];
  /** Store keys that begin so hold it, for the member with this id. */
  prefixes?: (memberId: number) => readonly string[];
  /** Forgets what the feature keeps outside the store for the member. */
  forget?: (memberId: number) => Promise<void>;
}

/**
 * Who is signed in on this device and in which language: the token, the member's id, the stored
 * member and the language code sent to the server. The store keeps them; the session is the one way
 * to read and change them, and observable, so a shown page follows a new language or member.
 */
export class Session {
  /** Counts the changes made through the session: reading it is what makes the getters observable. */
  private readonly version = observable.box(0);
  /** What the features keep for a member. */
  private readonly kept: MemberData[] = [];

  constructor(private readonly store: () => KeyValueStore = () => registry.find(KeyValueStore)) {}

  /** A session was recorded on this device and not ended (whether the server still knows it is another matter). */
  get isRecorded(): boolean {
    this.version.get();
    return this.store().readBool(StoreKeys.isLoggedIn) === true;
  }

  /** The session token, empty without one. */
  get token(): string {
    this.version.get();
    return this.store().readText(StoreKeys.userToken) ?? '';
  }

  /** The stored member's id, or null without one (read without decoding the whole member). */
  get memberId(): number | null {
    this.version.get();
    const user = this.store().read(StoreKeys.user);
    const id = typeof user === 'object' && user !== null ? (user as { id?: unknown }).id : undefined;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
  }

  /** The stored member, or null without one; a stored value that does not decode throws. */
  get member(): User | null {
    this.version.get();
    return new UserRepository(this.store()).loadUser();
  }

  /** The language code (ru, en, de, fr) the server is told; undefined until start-up chose one. */
  get language(): string | undefined {
    this.version.get();
    return this.store().readText(StoreKeys.locale);
  }

  /**
   * The headers of an authorized request: "Authorization" with the token, the JSON Content-Type for a
   * request that sends a JSON body and says so, and "Accept" for one that asks for JSON.
   */
  authorizedHeaders(options: { json?: boolean; accept?: boolean } = {}): Headers {
    return {
      Authorization: `Bearer ${this.token}`,
      ...(options.json ? { 'Content-Type': 'application/json' } : {}),
      ...(options.accept ? { Accept: 'application/json' } : {}),
    };
  }

  /** Switches the interface to `language` (a code or a device locale) and keeps its code under `locale`. */
  setLanguage(code: string, language: string = code): void {
    setLanguage(language);
    this.store()
      .write(StoreKeys.locale, code)
      .catch((error: unknown) => console.log(`❌ the language was not stored: ${String(error)}`));
    this.changed();
  }

  /** Keeps `member` as the signed-in member (visible to the next read at once). */
  saveMember(member: User): void {
    new UserRepository(this.store()).saveUser(member);
    this.changed();
  }

  /** Replaces the stored member's points balance; without a stored member, nothing changes. */
  updatePoints(points: number): void {
    new UserRepository(this.store()).updateUserBols(points);
    this.changed();
  }

  /** A feature declares what it keeps for a member; `forget` removes exactly that. */
  keep(data: MemberData): void {
    this.kept.push(data);
  }

  /**
   * Forgets what the features keep for the member that goes at `occasion`: at a logout what goes
   * with every session, at a deletion that and everything else of the account.
   */
  async forget(occasion: Forgetting): Promise<void> {
    const memberId = this.memberId;
    const going = this.kept.filter((data) => occasion === 'deletion' || data.goes === 'logout');
    const prefixes = memberId === null ? [] : going.flatMap((data) => data.prefixes?.(memberId) ?? []);
    const keys = new Set(going.flatMap((data) => data.keys ?? []));
    for (const key of this.store().keys())
      if (prefixes.some((prefix) => key.startsWith(prefix))) keys.add(key);
    this.remove([...keys]);
    this.changed();
    if (memberId === null) return;
    await Promise.all(
      going.map((data) =>
        data.forget?.(memberId).catch((error: unknown) => console.log(`❌ not forgotten: ${String(error)}`)),
      ),
    );
  }

  /** Records a new session. */
  async record(userId: string, token: string): Promise<void> {
    const store = this.store();
    await store.write(StoreKeys.isLoggedIn, true);
    await store.write(StoreKeys.userId, userId);
    await store.write(StoreKeys.userToken, token);
    this.changed();
  }

  /** Ends the session's keys one by one; stops as soon as `goOn` says no (a login came in between). */
  async erase(goOn: () => boolean): Promise<void> {
    const store = this.store();
    const steps = [
      () => store.write(StoreKeys.isLoggedIn, false),
      () => store.remove(StoreKeys.userId),
      () => store.remove(StoreKeys.userToken),
    ];
    for (const step of steps) {
      if (!goOn()) return;
      await step();
      this.changed();
    }
  }

  private remove(keys: readonly string[]): void {
    const store = this.store();
    for (const key of keys) {
      store.remove(key).catch((error: unknown) => console.log(`❌ ${key} was not removed: ${String(error)}`));
    }
  }

  /** Tells observers of a change the store already shows. */
  private changed(): void {
    runInAction(() => this.version.set(this.version.get() + 1));
  }
}
