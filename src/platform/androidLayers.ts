import { NativeBackButton } from './BackButton';
import { BrowserCallDataChannel } from './CallDataChannel';
import { BrowserIncomingCallDisplay } from './BrowserIncomingCallDisplay';
import type { OwnLayers, SharedLayers } from './createPlatform';
import { NativeImagePicker } from './NativeImagePicker';
import { NativeLinkOpener } from './LinkOpener';
import { NativeMediaPicker } from './NativeMediaPicker';
import { NativePermissions } from './Permissions';
import { NativePushMessaging } from './NativePushMessaging';
import { SecureStorageBackend } from './SecureStorageBackend';

/** The phone's facilities, through the Capacitor plugins. */
export function androidLayers({ sounds }: SharedLayers): OwnLayers {
  const incomingCalls = new BrowserIncomingCallDisplay(sounds);
  return {
    permissions: new NativePermissions(),
    push: new NativePushMessaging(),
    backButton: new NativeBackButton(),
    links: new NativeLinkOpener(),
    imagePicker: new NativeImagePicker(),
    mediaPicker: new NativeMediaPicker(),
    incomingCalls,
    callData: new BrowserCallDataChannel(incomingCalls),
    protectedBackend: new SecureStorageBackend(),
  };
}
