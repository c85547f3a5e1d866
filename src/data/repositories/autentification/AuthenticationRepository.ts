import { settings } from '@/config/settings';
import { whenIdle } from '@/core/afterNextFrame';
import { registry, router } from '@/core/app';
import type { Route } from '@/core/Route';
import { StoreKeys } from '@/platform/StoreKeys';
import { PusherService } from '@/data/services/PusherService';
import {
  findYourMatchRoute,
  navigationMenuRoute,
  onBoardingRoute,
  resetPasswordRoute,
  updateOldAccountRoute,
} from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Screen } from '@/platform/Screen';
import { AuthManager, type SessionCheck } from '@/utils/AuthManager';
import { readBool, readText } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { AuthResponse } from './models/AuthResponse';
import { ErrorResponse } from './models/ErrorResponse';
import { StartHandlers } from './StartHandlers';
import type { User } from './models/User';
import { errorText } from '@/utils/errorText';

const jsonOnly = { 'Content-Type': 'application/json' };

/** Fails on anything but a dot-separated list of decimal numbers. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new Error(`"${part}" of version "${version}" is not a number`);
    return Number(part);
  });
}

const filled = (value: string | null) => value !== null && value !== '';

/** What an account needs before the shell: an old account may lack some of it. */
function isProfileComplete(user: User | null): boolean {
  if (!user) return false;
  return [
    user.name,
    user.familyName,
    user.gender,
    user.birthdate,
    user.lookingFor,
    user.country,
    user.city,
    user.phone,
  ].every(filled);
}

/**
 * Replaces the whole stack with `route`'s page, unless that page is alone on it by then: the home page
 * of a first start is the onboarding that the routing opens, and stays as it was drawn.
 */
function openAlone(route: Route): void {
  void router.offAll(route, undefined, { keepAlone: true });
}

/**
 * Decides which screen the member sees first, logs in and asks for a new password. Takes over once
 * the first frame is drawn: removes the splash and routes the start.
 */
export class AuthenticationRepository {
  /** What the last successful login returned. */
  lastLoginReply: AuthResponse | null = null;
  private readonly _store = registry.find(KeyValueStore);
  /** The screen whose splash waits for the start routing's first page. */
  private splashUntilRouted: Screen | null = null;
  /** The start's session check, sent before the root view's first frame; the start routing takes it. */
  private startCheck: Promise<SessionCheck> | null = null;

  /**
   * Sends the stored session's check at once: its reply comes while the root view is drawn for the
   * first time, instead of after it. The start routing still waits for that frame. Answers the check.
   */
  checkSessionAhead(): Promise<SessionCheck> {
    this.startCheck ??= AuthManager.isLoggedIn({ atStart: true });
    return this.startCheck;
  }

  onReady(): void {
    const screen = registry.find(Screen);
    // Without a home page (a stored session) the splash stays until the routing has opened a page.
    if (router.top) screen.removeSplash();
    else this.splashUntilRouted = screen;
    // Only at start: the question about calls over the lock screen comes over the first screen.
    void this.screenRedirect().finally(() => registry.findOrNull(StartHandlers)?.afterStartRouting());
  }

  /**
   * Replaces the stack with the first screen for the stored session, then offers an update. Runs at
   * start, after a login and after a registration.
   */
  async screenRedirect(): Promise<void> {
    const check = this.startCheck ?? AuthManager.isLoggedIn({ atStart: true });
    this.startCheck = null;
    let session = await check;
    // A server that does not answer is no answer about the session: the member may ask again.
    while (session.timedOut) {
      this.splashUntilRouted?.removeSplash();
      this.splashUntilRouted = null;
      const handlers = registry.findOrNull(StartHandlers);
      if (!handlers) break;
      await handlers.offerRetry();
      session = await AuthManager.isLoggedIn({ atStart: true });
    }
    if (session.success) {
      const member = registry.find(Session).member;
      openAlone(isProfileComplete(member) ? navigationMenuRoute : updateOldAccountRoute);
    } else {
      if (!this._store.has(StoreKeys.isFirstTime)) await this._store.write(StoreKeys.isFirstTime, true);
      const firstTime = this._store.readBool(StoreKeys.isFirstTime) === true;
      openAlone(firstTime ? onBoardingRoute : findYourMatchRoute);
    }
    // A member confirmed at the very first start never needs onboarding.
    if (!this._store.has(StoreKeys.isFirstTime)) await this._store.write(StoreKeys.isFirstTime, false);
    // The offer comes over the first screen, once that has opened.
    await router.settled();
    this.splashUntilRouted?.removeSplash();
    this.splashUntilRouted = null;
    const realtime = session.success ? this._startRealtimeWhenIdle() : undefined;
    await this._showUpdateIfNeeded();
    await realtime;
  }

  /**
   * Starts the realtime client once the first page is drawn and the page is idle: its handlers' code
   * and the connection are not on the first screen's path (the library itself loads later still).
   * A member who signed out meanwhile has nothing to connect.
   */
  private _startRealtimeWhenIdle(): Promise<void> {
    return new Promise((resolve) =>
      whenIdle(() => {
        if (registry.find(Session).isRecorded) void this._initializePostLogin().finally(resolve);
        else resolve();
      }),
    );
  }

  /**
   * Starts the realtime client for the member stored now, also after a logout in the same run. Start-up
   * registers it; its first lookup builds it, which connects it.
   */
  async _initializePostLogin(): Promise<void> {
    const running = registry.findOrNull(PusherService);
    if (running) await running.initializePusher();
    else registry.find(PusherService);
  }

  /** Offers the store page when the server knows a newer version; failures are only logged. */
  async _showUpdateIfNeeded(): Promise<void> {
    if (!router.top) return;
    try {
      const reply = await THttpHelper.get('api/app/latest-version', jsonOnly, {
        queryParams: { platform: 'android' },
      });
      if (!Object.hasOwn(reply, 'latest_version')) return;
      const latest = readText(reply, 'latest_version');
      const mandatory = readBool(reply, 'mandatory', false);
      if (!this.isVersionLower(latest)) return;
      await registry.findOrNull(StartHandlers)?.offerUpdate(latest, mandatory);
    } catch (error) {
      console.log(`Ошибка при получении версии: ${String(error)}`);
    }
  }

  /** Whether the app's own version is lower than `latest`; throws on a version it cannot compare. */
  isVersionLower(latest: string): boolean {
    const own = versionParts(settings.appVersion);
    const given = versionParts(latest);
    for (let i = 0; i < 3; i++) {
      if (i >= given.length) throw new Error(`version "${latest}" has too few parts`);
      if (own[i] !== given[i]) return own[i] < given[i];
    }
    return false;
  }

  /**
   * Logs in and stores the session. A refusal by the server comes back as an `ErrorResponse` and
   * stores nothing; any other failure throws.
   */
  async loginWithEmailAndPassword(
    email: string,
    password: string,
    fcmToken: string,
  ): Promise<AuthResponse | ErrorResponse> {
    try {
      const reply = await THttpHelper.post(
        'api/auth/login',
        { email, password, FCM_Token: fcmToken, FCM_type: 'android' },
        jsonOnly,
      );
      if (reply.status !== 'success') return ErrorResponse.fromJson(reply);
      const auth = AuthResponse.fromJson(reply);
      this.lastLoginReply = auth;
      // The member itself is stored by the session check of the routing that follows.
      await AuthManager.signIn(String(auth.user.id), auth.authorisation.token);
      return auth;
    } catch (error) {
      throw new Error(`Error: ${errorText(error)}`, { cause: error });
    }
  }

  /** Asks the server to mail a new password; returns its decoded reply. */
  async forgetPassword(email: string): Promise<JsonMap> {
    try {
      return await THttpHelper.post('api/auth/resetPassword', { email }, jsonOnly);
    } catch (error) {
      throw new Error(`Error: ${errorText(error)}`, { cause: error });
    }
  }

  /** Replaces the reset page with the page that says the letter is on its way. */
  async screenRedirectForget(): Promise<void> {
    void router.off(resetPasswordRoute, undefined);
  }
}
