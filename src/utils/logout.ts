import { registry, router } from '@/core/app';
import { PusherService } from '@/data/services/PusherService';
import { findYourMatchRoute } from '@/core/routes';
import { AuthManager } from './AuthManager';
import { Session } from './Session';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once. What the features keep for a
 * member until logout goes with the session (the search filter: whoever logs in next starts from
 * their own preferences); what the member has not sent stays.
 */
export function logout(): void {
  void registry.find(Session).forget('logout');
  // A client that never started has nothing to disconnect.
  registry.findOrNull(PusherService)?.onClose();
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
