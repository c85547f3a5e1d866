import { registry, router } from '@/core/app';
import { findYourMatchRoute } from '@/core/routes';
import { AuthManager } from './AuthManager';
import { LogoutHandlers } from './LogoutHandlers';
import { Session } from './Session';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once. The search filter goes with
 * the member, so whoever logs in next starts from their own preferences.
 */
export function logout(): void {
  registry.find(Session).forgetPreferences();
  registry.find(LogoutHandlers).closeRealtime();
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
