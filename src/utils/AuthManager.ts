import { registry } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { User } from '@/data/repositories/autentification/models/User';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { Permissions } from '@/platform/Permissions';
import { PushMessaging } from '@/platform/PushMessaging';
import { readMap } from '@/utils/decoding/readers';
import { logPosition } from '@/utils/logPosition';
import { deletePushToken, readPushToken } from '@/utils/readPushToken';
import { redactForLog } from '@/utils/redactForLog';
import { Session } from '@/utils/Session';
import { RequestTimeout, THttpHelper, type JsonMap } from '@/utils/THttpHelper';

/** The answer of the session check: on success, the member as the server sent it. */
export interface SessionCheck {
  success: boolean;
  user?: JsonMap;
  /** The server gave no reply in time: the session is kept, and the check may be asked again. */
  timedOut?: boolean;
}

const session = () => registry.find(Session);

/** The member's session on this device: recorded at login, ended at logout, checked at every start. */
export class AuthManager {
  /**
   * A logout holds a ticket while it waits for the server; a login that completes meanwhile makes it
   * stale, so that the logout does not remove the new session's keys afterwards. Its request to the
   * server still runs to the end.
   */
  private static readonly logouts = new RequestTickets();

  static async signIn(userId: string, token: string): Promise<void> {
    AuthManager.logouts.cancel();
    await session().record(userId, token);
  }

  /** Ends the session on the device, also when the server cannot be reached. */
  static async signOut(): Promise<void> {
    const logout = AuthManager.logouts.next();
    const headers = session().authorizedHeaders({ json: true });
    try {
      const push = registry.find(PushMessaging);
      await THttpHelper.post(
        'api/auth/deleteFCM',
        { FCM_Token: await readPushToken(push), FCM_type: 'android' },
        headers,
        // The session ends anyway: its refusal leads nowhere else.
        { refusalExpected: true },
      );
      await deletePushToken(push);
    } catch (error) {
      console.log(`Ошибка при удалении FCM токена: ${String(error)}`);
    }
    // A login that lands between these steps keeps its keys: the rest are skipped.
    await session().erase(() => logout.isCurrent);
  }

  /**
   * Checks the stored session with the server. Only a refusal by the server ends it; a network or
   * server failure answers "not logged in" for this run and leaves the session for the next start.
   * At start (`atStart`) a 401 is such a failure; from a screen, a refusal of either kind goes to the
   * session's refusal handler, which leads to the start screen.
   */
  static async isLoggedIn({ atStart = false }: { atStart?: boolean } = {}): Promise<SessionCheck> {
    const locale = session().language ?? null;
    const token = session().token;
    if (!session().isRecorded || !token) return { success: false };
    const headers = session().authorizedHeaders({ json: true });
    // Only a phone with a session has a token to send its position with.
    void AuthManager.getCurrentLocation();
    try {
      const reply = await THttpHelper.post(
        'api/check-token-validity',
        { lang: locale, FCM_Token: await readPushToken(registry.find(PushMessaging)), FCM_type: 'android' },
        headers,
        { refusalExpected: atStart },
      );
      if (reply.status !== 'success') {
        // The handler signs out on its way to the start screen.
        if (!atStart && THttpHelper.onSessionRefused) THttpHelper.onSessionRefused();
        else await AuthManager.signOut();
        return { success: false };
      }
      session().saveMember(readMap(reply, 'user', User.fromJson));
      return { success: true, user: readMap(reply, 'user') };
    } catch (error) {
      console.log(`❌ session check failed, the session is kept: ${String(error)}`);
      return error instanceof RequestTimeout ? { success: false, timedOut: true } : { success: false };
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
      if (!session().token) return;
      const reply = await THttpHelper.post(
        'api/users/coordinates',
        { latitude: position.latitude, longitude: position.longitude },
        session().authorizedHeaders({ json: true }),
      );
      console.log(`📍 ${JSON.stringify(redactForLog(reply))}`);
    } catch (error) {
      console.log(`Error: ${String(error)}`);
    }
  }
}
