import { registry, router } from '@/core/app';
import { searchFilterKeys } from '@/data/global_data/StoreKeys';
import { PusherService } from '@/data/services/PusherService';
import { findYourMatchRoute } from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { AuthManager } from './AuthManager';

/**
 * Ends the session without waiting for the network: the realtime client closes, the sign-out runs
 * in the background and the start screen replaces every page at once. The search filter goes with
 * the member, so whoever logs in next starts from their own preferences.
 */
export function logout(): void {
  const store = registry.find(KeyValueStore);
  for (const key of Object.values(searchFilterKeys)) {
    store.remove(key).catch((error: unknown) => console.log(`❌ ${key} was not removed: ${String(error)}`));
  }
  // A client that never started has nothing to disconnect.
  registry.findOrNull(PusherService)?.onClose();
  AuthManager.signOut().catch((error: unknown) => console.log(`❌ sign-out: ${String(error)}`));
  void router.offAll(findYourMatchRoute, undefined);
}
