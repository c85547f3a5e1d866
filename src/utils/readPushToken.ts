import type { PushMessaging } from '@/platform/PushMessaging';

/** The device's push token, or null when it cannot be read. */
export async function readPushToken(push: PushMessaging): Promise<string | null> {
  try {
    return await push.getToken();
  } catch (error) {
    console.log(`❌ [PUSH_DEBUG] push token unavailable: ${String(error)}`);
    return null;
  }
}

/** Drops the device's push token; a failure is only logged. */
export async function deletePushToken(push: PushMessaging): Promise<void> {
  try {
    await push.deleteToken();
  } catch (error) {
    console.log(`❌ [PUSH_DEBUG] push token not deleted: ${String(error)}`);
  }
}
