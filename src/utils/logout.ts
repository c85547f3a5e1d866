import { registry, router } from '@/core/app';
// eslint-disable-next-line import-x/no-restricted-paths -- against the layer order, still to be inverted
import { PusherService } from '@/data/services/PusherService';
import { findYourMatchRoute } from '@/core/routes';
import { AuthManager } from './AuthManager';
import { Session } from './Session';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once. The search filter goes with
 * the member, so whoever logs in next starts from their own preferences.
 */
export function logout(): void {
  registry.find(Session).forgetPreferences();
  // A client that never started has nothing to disconnect.
  registry.findOrNull(PusherService)?.onClose();
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
