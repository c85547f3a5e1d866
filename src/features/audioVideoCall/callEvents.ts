import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import type { PusherService } from '@/data/services/PusherService';
import { FirebaseApi } from '@/FirebaseApi';
import { MessageModel } from '@/features/messages/models/MessageModel';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { decodeEventData } from '@/utils/decoding/decodeEventData';
import { readMap, readTextOrNull } from '@/utils/decoding/readers';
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

/**
 * The other side ended a call. The event names its room: a call that rang here (or waits for its
 * answer) stops, and the conference ends only when it is that room's; an end without a room ends
 * whatever runs.
 */
async function onEndCall(data: string): Promise<void> {
  const room = roomOf(data);
  const display = registry.find(IncomingCallDisplay);
  const active = await display.activeCalls();
  if (room !== null) {
    for (const call of active) if (call.id === room) await display.endCall(call.id);
  } else if (active.length > 0) {
    for (const call of active) await display.endCall(call.id);
  } else {
    await display.endAllCalls();
  }
  const calls = await loadCallController();
  if (room === null || room === calls.conferenceRoom) {
    try {
      await registry.find(CallDataChannel).clearCallData();
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`);
    }
    void calls.onEndCall(room);
  }
  // Only the call's own page closes: the member may have opened another one over it.
  const waiting = registry.findOrNull(StartCallController);
  if (waiting && (room === null || waiting.callInfo.roomName === room)) waiting.closeByOtherSide();
}

/** The room an "end_call" names, or null when its data names none. */
function roomOf(data: string): string | null {
  try {
    return readTextOrNull(decodeEventData(data), 'roomName');
  } catch {
    return null;
  }
}

async function onCallUpdate(data: string): Promise<void> {
  const message = readMap(decodeEventData(data), 'message', MessageModel.fromJson);
  const calls = await loadCallController();
  if (message.type === 'prinAudio' || message.type === 'prinVideo') calls.markAccepted();
  if (message.type === 'propAudio' || message.type === 'propVideo') calls.markRejected();
}
