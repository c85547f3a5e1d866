import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { KeyValueStore } from '@/platform/KeyValueStore';

/** The "Authorization" header with the stored session token. */
export function storedAuthorization(): { Authorization: string } {
  return { Authorization: `Bearer ${registry.find(KeyValueStore).readText(StoreKeys.userToken) ?? ''}` };
}
