import type { PushHandlers } from '@/FirebaseApi';
import { ringsIncomingCall } from '@/features/audioVideoCall/crossingCall';
import { loadCallController } from '@/features/audioVideoCall/loadCallController';
import { openPushTarget } from '@/features/push/openPushTarget';

/** The features' part of the pushes: the push routing opens pages, the call controller takes the answers. */
export function pushHandlers(): PushHandlers {
  return {
    open: openPushTarget,
    accept: async (callData, isVideoCall) =>
      (await loadCallController()).onAcceptIncomingCall(callData, isVideoCall),
    decline: async (callData) => (await loadCallController()).onRejectIncomingCall(callData),
    rings: ringsIncomingCall,
  };
}
