import { registry, router } from '@/core/app';
import { findYourMatchRoute } from '@/core/routes';
import { AuthManager } from './AuthManager';
import { LogoutHandlers } from './LogoutHandlers';
import { Session } from './Session';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once. What the features keep for a
 * member until logout goes with the session (the search filter: whoever logs in next starts from
 * their own preferences); what the member has not sent stays.
 */
export function logout(): void {
  void registry.find(Session).forget('logout');
  registry.find(LogoutHandlers).closeRealtime();
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
