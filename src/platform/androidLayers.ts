import { NativeBackButton } from './BackButton';
import { NativeCallDataChannel } from './NativeCallDataChannel';
import type { OwnLayers } from './Platform';
import { NativeImagePicker } from './NativeImagePicker';
import { NativeIncomingCallDisplay } from './NativeIncomingCallDisplay';
import { NativeLinkOpener } from './LinkOpener';
import { NativeMediaPicker } from './NativeMediaPicker';
import { NativePermissions } from './NativePermissions';
import { NativePushMessaging } from './NativePushMessaging';
import { SecureStorageBackend } from './SecureStorageBackend';

/** The phone's facilities, through the Capacitor plugins. */
export function androidLayers(): OwnLayers {
  return {
    permissions: new NativePermissions(),
    push: new NativePushMessaging(),
    backButton: new NativeBackButton(),
    links: new NativeLinkOpener(),
    imagePicker: new NativeImagePicker(),
    mediaPicker: new NativeMediaPicker(),
    incomingCalls: new NativeIncomingCallDisplay(),
    callData: new NativeCallDataChannel(),
    protectedBackend: new SecureStorageBackend(),
  };
}
