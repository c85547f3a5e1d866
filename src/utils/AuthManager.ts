import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { User } from '@/data/repositories/autentification/models/User';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions } from '@/platform/Permissions';
import { PushMessaging } from '@/platform/PushMessaging';
import { readMap } from '@/utils/decoding/readers';
import { logPosition } from '@/utils/logPosition';
import { deletePushToken, readPushToken } from '@/utils/readPushToken';
import { redactForLog } from '@/utils/redactForLog';
import { THttpHelper, type Headers, type JsonMap } from '@/utils/THttpHelper';
import { UserRepository } from '@/utils/UserRepository';

/** The answer of the session check: on success, the member as the server sent it. */
export interface SessionCheck {
  success: boolean;
  user?: JsonMap;
}

const store = () => registry.find(KeyValueStore);

function authorized(token: string): Headers {
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

/** The member's session on this device: recorded at login, ended at logout, checked at every start. */
export class AuthManager {
  /**
   * Counts sign-ins. A logout that is still waiting for the server when a login completes must not
   * remove the new session's keys afterwards.
   */
  private static _sessions = 0;

  static async signIn(userId: string, token: string): Promise<void> {
    AuthManager._sessions++;
    await store().write(StoreKeys.isLoggedIn, true);
    await store().write(StoreKeys.userId, userId);
    await store().write(StoreKeys.userToken, token);
  }

  /** Ends the session on the device, also when the server cannot be reached. */
  static async signOut(): Promise<void> {
    const session = AuthManager._sessions;
    const token = store().readText(StoreKeys.userToken) ?? '';
    try {
      const push = registry.find(PushMessaging);
      await THttpHelper.post(
        'api/auth/deleteFCM',
        { FCM_Token: await readPushToken(push), FCM_type: 'android' },
        authorized(token),
      );
      await deletePushToken(push);
    } catch (error) {
      console.log(`Ошибка при удалении FCM токена: ${String(error)}`);
    }
    // A login that lands between these steps keeps its keys: the rest are skipped.
    if (session !== AuthManager._sessions) return;
    await store().write(StoreKeys.isLoggedIn, false);
    if (session !== AuthManager._sessions) return;
    await store().remove(StoreKeys.userId);
    if (session !== AuthManager._sessions) return;
    await store().remove(StoreKeys.userToken);
  }

  /**
   * Checks the stored session with the server. Only a refusal by the server ends it; a network or
   * server failure answers "not logged in" for this run and leaves the session for the next start.
   */
  static async isLoggedIn(): Promise<SessionCheck> {
    const locale = store().readText(StoreKeys.locale) ?? null;
    const token = store().readText(StoreKeys.userToken);
    if (store().readBool(StoreKeys.isLoggedIn) !== true || !token) return { success: false };
    // Only a phone with a session has a token to send its position with.
    void AuthManager.getCurrentLocation();
    try {
      const reply = await THttpHelper.post(
        'api/check-token-validity',
        { lang: locale, FCM_Token: await readPushToken(registry.find(PushMessaging)), FCM_type: 'android' },
        authorized(token),
      );
      if (reply.status !== 'success') {
        await AuthManager.signOut();
        return { success: false };
      }
      new UserRepository(store()).saveUser(readMap(reply, 'user', User.fromJson));
      return { success: true, user: readMap(reply, 'user') };
    } catch (error) {
      console.log(`❌ session check failed, the session is kept: ${String(error)}`);
      return { success: false };
    }
  }

  /** Uploads the device's position when the location permission is granted. Never fails. */
  static async getCurrentLocation(): Promise<void> {
    try {
      if ((await registry.find(Permissions).locationStatus()) !== 'granted') {
        console.log('Разрешение на доступ к геолокации не предоставлено.');
        return;
      }
      const position = await registry
        .find(DeviceLocation)
        .currentPosition()
        .catch((error: unknown) => console.log(`⚠️ no position: ${String(error)}`));
      if (!position) return;
      logPosition(position);
      // Signed out while the position was being read: nothing to send it with.
      const token = store().readText(StoreKeys.userToken);
      if (!token) return;
      const reply = await THttpHelper.post(
        'api/users/coordinates',
        { latitude: position.latitude, longitude: position.longitude },
        authorized(token),
      );
      console.log(`📍 ${JSON.stringify(redactForLog(reply))}`);
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }
}
