import { BrowserBackButton } from './BackButton';
import { BrowserCallDataChannel } from './CallDataChannel';
import { BrowserIncomingCallDisplay, type CallerPhoto } from './BrowserIncomingCallDisplay';
import type { CapacitorPlugins } from './capacitorPlugins';
import type { OwnLayers, SharedLayers } from './Platform';
import { BrowserImagePicker } from './ImagePicker';
import { BrowserLinkOpener } from './LinkOpener';
import { BrowserMediaPicker } from './MediaPicker';
import { BrowserOngoingCallService } from './OngoingCallService';
import { BrowserPermissions } from './Permissions';
import { PreferencesBackend } from './PreferencesBackend';
import { BrowserPushMessaging } from './PushMessaging';

/** The browser's facilities; it has no protected store, so credentials get a container of their own. */
export function browserLayers(
  { sounds }: SharedLayers,
  plugins: CapacitorPlugins,
  callerPhoto: CallerPhoto,
): OwnLayers {
  const incomingCalls = new BrowserIncomingCallDisplay(sounds, callerPhoto);
  return {
    permissions: new BrowserPermissions(plugins.geolocation),
    push: new BrowserPushMessaging(),
    backButton: new BrowserBackButton(),
    links: new BrowserLinkOpener(),
    imagePicker: new BrowserImagePicker(),
    mediaPicker: new BrowserMediaPicker(),
    incomingCalls,
    callData: new BrowserCallDataChannel(incomingCalls),
    ongoingCall: new BrowserOngoingCallService(),
    protectedBackend: new PreferencesBackend('mavel-protected', plugins.preferences),
  };
}
