import { registry, router } from '@/core/app';
import { PusherService } from '@/data/services/PusherService';
import { findYourMatchRoute } from '@/features/authentication/authenticationRoutes';
import { AuthManager } from './AuthManager';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once.
 */
export function logout(): void {
  // A client that never started has nothing to disconnect.
  registry.findOrNull(PusherService)?.onClose();
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
