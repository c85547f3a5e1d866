import { Capacitor } from '@capacitor/core';
import { protectedStoreKeys } from '@/data/global_data/StoreKeys';
import type { Platform } from './Platform';
import { BrowserAppLifecycle } from './AppLifecycle';
import { browserLayers } from './browserLayers';
import type { CallerPhoto } from './BrowserIncomingCallDisplay';
import { BrowserConferenceClient } from './BrowserConferenceClient';
import { BrowserImageCropper } from './BrowserImageCropper';
import { CapacitorClipboardBackend } from './Clipboard';
import { BrowserConnectivity } from './Connectivity';
import { BrowserDeviceInfo } from './DeviceInfo';
import { BrowserDeviceLocation } from './DeviceLocation';
import { BrowserImageCache } from './ImageCache';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { BrowserKeyboard } from './Keyboard';
import { KeyValueStore } from './KeyValueStore';
import { PreferencesBackend } from './PreferencesBackend';
import { PusherRealtimeClient } from './RealtimeClient';
import { BrowserScreen } from './Screen';
import { BrowserSounds } from './Sounds';
import { BrowserVoiceRecorder } from './BrowserVoiceRecorder';
import type { StorageBackend } from './StorageBackend';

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
> & {
  /** Where the credentials are kept. */
  protectedBackend: StorageBackend;
};

export type SharedLayers = Omit<Platform, keyof OwnLayers | 'store' | 'files'>;

/**
 * The device facilities of this run: the phone's own on Android, the browser's elsewhere.
 * `callerPhoto` draws the caller's photo where the app itself shows an incoming call (the browser).
 */
export async function createPlatform(callerPhoto: CallerPhoto = () => null): Promise<Platform> {
  const shared: SharedLayers = {
    device: new BrowserDeviceInfo(),
    screen: new BrowserScreen(),
    keyboard: new BrowserKeyboard(),
    imageCropper: new BrowserImageCropper(),
    imageCache: new BrowserImageCache(),
    connectivity: new BrowserConnectivity(),
    location: new BrowserDeviceLocation(),
    realtime: new PusherRealtimeClient(),
    conference: new BrowserConferenceClient(),
    sounds: new BrowserSounds(),
    clipboard: new CapacitorClipboardBackend(),
    voiceRecorder: new BrowserVoiceRecorder(),
    lifecycle: new BrowserAppLifecycle(),
  };
  // The phone's plugins load only on the phone.
  const { protectedBackend, ...own } =
    Capacitor.getPlatform() === 'android'
      ? (await import('./androidLayers')).androidLayers()
      : browserLayers(shared, callerPhoto);
  return {
    ...shared,
    ...own,
    store: new KeyValueStore(new PreferencesBackend('mavel'), protectedBackend, protectedStoreKeys),
    // The WebView of the phone has the browser's IndexedDB: both keep the files there.
    files: new IndexedDbFileStore('mavel-files'),
  };
}
