import { registry } from '@/core/app';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { loadCallController } from './loadCallController';
import { errorText } from '@/utils/errorText';

/** Joins a call that the member accepted on the incoming-call display before the app ran. */
export async function checkAndroidCallData(): Promise<void> {
  try {
    const text = await registry.find(CallDataChannel).getCallData();
    if (text === null || !text.startsWith('{') || !text.endsWith('}')) {
      console.log('[CALL_DEBUG] ❌ No call data found in SharedPreferences');
      return;
    }
    let callData: Record<string, unknown>;
    try {
      callData = JSON.parse(text);
    } catch (error) {
      console.log(`[CALL_DEBUG] ❌ Failed to parse JSON: ${errorText(error)}`);
      return;
    }
    const calls = await loadCallController();
    await calls.onAcceptIncomingCall(callData, callData.is_video_call === 'true');
  } catch (error) {
    console.log(`[CALL_DEBUG] ❌ call data unavailable: ${errorText(error)}`);
  }
}
