import { registry, router } from '@/core/app';
import { findYourMatchRoute } from '@/features/authentication/authenticationRoutes';
import { AuthManager } from './AuthManager';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once.
 */
export function logout(): void {
  // A client that never started has nothing to disconnect (and its code is in once it started).
  import('@/data/services/PusherService')
    .then(({ PusherService }) => registry.findOrNull(PusherService)?.onClose())
    .catch((error: unknown) => console.log(`❌ realtime client not closed: ${String(error)}`));
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
