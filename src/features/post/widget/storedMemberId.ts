import { registry } from '@/core/app';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { KeyValueStore } from '@/platform/KeyValueStore';

/** The id of the member stored on the device, or null without one (read without decoding the whole member). */
export function storedMemberId(): number | null {
  const user = registry.find(KeyValueStore).read(StoreKeys.user);
  const id = typeof user === 'object' && user !== null ? (user as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
