import type { AppLifecycle } from './AppLifecycle';
import type { BackButton } from './BackButton';
import type { CallDataChannel } from './CallDataChannel';
import type { Clipboard } from './Clipboard';
import type { ConferenceClient } from './ConferenceClient';
import type { Connectivity } from './Connectivity';
import type { DeviceInfo } from './DeviceInfo';
import type { DeviceLocation } from './DeviceLocation';
import type { FileStore } from './FileStore';
import type { ImageCache } from './ImageCache';
import type { ImageCropper } from './ImageCropper';
import type { ImageDecoder } from './ImageDecoder';
import type { ImagePicker } from './ImagePicker';
import type { IncomingCallDisplay } from './IncomingCallDisplay';
import type { KeyValueStore } from './KeyValueStore';
import type { Keyboard } from './Keyboard';
import type { LinkOpener } from './LinkOpener';
import type { MediaPicker } from './MediaPicker';
import type { OngoingCallService } from './OngoingCallService';
import type { Permissions } from './Permissions';
import type { PushMessaging } from './PushMessaging';
import type { RealtimeClient } from './RealtimeClient';
import type { Screen } from './Screen';
import type { Sounds } from './Sounds';
import type { StorageBackend } from './StorageBackend';
import type { VoiceRecorder } from './VoiceRecorder';

/** The device facilities start-up works with; the browser or a test hands them in. */
export interface Platform {
  store: KeyValueStore;
  /** Files kept whole until no longer needed (a chat's outbox). */
  files: FileStore;
  device: DeviceInfo;
  permissions: Permissions;
  push: PushMessaging;
  screen: Screen;
  backButton: BackButton;
  keyboard: Keyboard;
  links: LinkOpener;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  imageDecoder: ImageDecoder;
  imageCache: ImageCache;
  connectivity: Connectivity;
  location: DeviceLocation;
  realtime: RealtimeClient;
  conference: ConferenceClient;
  incomingCalls: IncomingCallDisplay;
  callData: CallDataChannel;
  ongoingCall: OngoingCallService;
  sounds: Sounds;
  clipboard: Clipboard;
  mediaPicker: MediaPicker;
  voiceRecorder: VoiceRecorder;
  lifecycle: AppLifecycle;
}

/** The facilities that the phone serves by its own plugins; the others work alike everywhere. */
export type OwnLayers = Pick<
  Platform,
  | 'permissions'
  | 'push'
  | 'backButton'
  | 'links'
  | 'imagePicker'
  | 'mediaPicker'
  | 'incomingCalls'
  | 'callData'
  | 'ongoingCall'
> & {
  /** Where the credentials are kept. */
  protectedBackend: StorageBackend;
};

export type SharedLayers = Omit<Platform, keyof OwnLayers | 'store' | 'files'>;
