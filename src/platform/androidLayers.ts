import { NativeBackButton } from './BackButton';
import { BrowserIncomingCallDisplay, type CallerPhoto } from './BrowserIncomingCallDisplay';
import { NativeCallDataChannel } from './NativeCallDataChannel';
import type { OwnLayers, SharedLayers } from './Platform';
import { NativeImagePicker } from './NativeImagePicker';
import { NativeIncomingCallDisplay } from './NativeIncomingCallDisplay';
import { NativeLinkOpener } from './LinkOpener';
import { NativeMediaPicker } from './NativeMediaPicker';
import { NativeOngoingCallService } from './NativeOngoingCallService';
import { NativePermissions } from './NativePermissions';
import { NativePushMessaging } from './NativePushMessaging';
import { SecureStorageBackend } from './SecureStorageBackend';

/**
 * The phone's facilities, through the Capacitor plugins; the app's own incoming-call layer shows a
 * call where the phone can ring none.
 */
export function androidLayers({ sounds }: SharedLayers, callerPhoto: CallerPhoto): OwnLayers {
  return {
    permissions: new NativePermissions(),
    push: new NativePushMessaging(),
    backButton: new NativeBackButton(),
    links: new NativeLinkOpener(),
    imagePicker: new NativeImagePicker(),
    mediaPicker: new NativeMediaPicker(),
    incomingCalls: new NativeIncomingCallDisplay(new BrowserIncomingCallDisplay(sounds, callerPhoto)),
    callData: new NativeCallDataChannel(),
    ongoingCall: new NativeOngoingCallService(),
    protectedBackend: new SecureStorageBackend(),
  };
}
