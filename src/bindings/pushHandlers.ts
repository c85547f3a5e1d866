import { registry } from '@/core/app';
import type { PushHandlers } from '@/FirebaseApi';
import { CallController } from '@/features/audioVideoCall/CallController';
import { openPushTarget } from '@/features/push/openPushTarget';

/** The features' part of the pushes: the push routing opens pages, the call controller takes the answers. */
export function pushHandlers(): PushHandlers {
  return {
    open: openPushTarget,
    accept: (callData, isVideoCall) =>
      registry.find(CallController).onAcceptIncomingCall(callData, isVideoCall),
    decline: (callData) => registry.find(CallController).onRejectIncomingCall(callData),
  };
}
