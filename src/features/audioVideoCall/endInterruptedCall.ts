import { registry } from '@/core/app';
import { OngoingCallService } from '@/platform/OngoingCallService';
import { loadCallController } from './loadCallController';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Reports the end of a call that was on when the app last went without ending it (the system ended
 * its process during the call), so that the other side's call ends too.
 */
export async function endInterruptedCall(): Promise<void> {
  try {
    const call = await registry.find(OngoingCallService).takeInterrupted();
    if (!call) return;
    console.log(`📞 [CALL_DEBUG] the call in ${call.roomName} ended with the app: its end goes now`);
    await (await loadCallController()).sendEndCall(call.callerID, call.receiverID, call.roomName);
  } catch (error) {
    console.log(`❌ [CALL_DEBUG] the interrupted call: ${errorText(error)}`);
  }
}
