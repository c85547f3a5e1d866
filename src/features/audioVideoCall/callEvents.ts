import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import type { PusherService } from '@/data/services/PusherService';
import { FirebaseApi } from '@/FirebaseApi';
import { MessageModel } from '@/features/messages/models/MessageModel';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { decodeEventData } from '@/utils/decoding/decodeEventData';
import { readMap } from '@/utils/decoding/readers';
import { loadCallController } from './loadCallController';
import { StartCallController } from './StartCallController';
import { errorText } from '@/utils/errorText';

/**
 * What the call signals of the realtime channel do: an announced call rings (the stand-in's way, as
 * it sends no push), the other side's hang-up ends the call here, and a changed call message tells
 * the waiting caller whether the call was taken.
 */
export function registerCallEvents(service: PusherService): void {
  service.on('incoming_call', onIncomingCall);
  service.on('end_call', onEndCall);
  service.on('sms_update', onCallUpdate);
}

function onIncomingCall(data: string): void {
  if (!settings.callsOverRealtime) return;
  const callData = Object.fromEntries(
    Object.entries(decodeEventData(data)).map(([key, value]) => [key, String(value)]),
  );
  void registry.find(FirebaseApi)._showIncomingCall(callData);
}

/** The other side ended the call: stop its ringing here, leave the conference or the waiting page. */
async function onEndCall(): Promise<void> {
  const display = registry.find(IncomingCallDisplay);
  const active = await display.activeCalls();
  if (active.length > 0) {
    for (const call of active) await display.endCall(call.id);
  } else {
    await display.endAllCalls();
  }
  try {
    await registry.find(CallDataChannel).clearCallData();
  } catch (error) {
    console.log(`ERROR: ${errorText(error)}`);
  }
  void (await loadCallController()).onEndCall();
  // Only the call's own page closes: the member may have opened another one over it.
  registry.findOrNull(StartCallController)?.closeByOtherSide();
}

async function onCallUpdate(data: string): Promise<void> {
  const message = readMap(decodeEventData(data), 'message', MessageModel.fromJson);
  const calls = await loadCallController();
  if (message.type === 'prinAudio' || message.type === 'prinVideo') calls.markAccepted();
  if (message.type === 'propAudio' || message.type === 'propVideo') calls.markRejected();
}
