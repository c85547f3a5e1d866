import { Capacitor } from '@capacitor/core';
import { protectedStoreKeys } from '@/platform/StoreKeys';
import type { Platform, SharedLayers } from './Platform';
import { BrowserAppLifecycle } from './AppLifecycle';
import { browserLayers } from './browserLayers';
import { capacitorPlugins } from './capacitorPlugins';
import type { CallerPhoto } from './BrowserIncomingCallDisplay';
import { BrowserConferenceClient } from './BrowserConferenceClient';
import { BrowserImageCropper } from './BrowserImageCropper';
import { CapacitorClipboardBackend } from './Clipboard';
import { BrowserConnectivity } from './Connectivity';
import { BrowserDeviceInfo } from './DeviceInfo';
import { BrowserDeviceLocation } from './DeviceLocation';
import { BrowserImageCache } from './ImageCache';
import { BrowserImageDecoder } from './ImageDecoder';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { BrowserKeyboard } from './Keyboard';
import { KeyValueStore } from './KeyValueStore';
import { PreferencesBackend } from './PreferencesBackend';
import { PusherRealtimeClient } from './RealtimeClient';
import { BrowserScreen } from './Screen';
import { BrowserSounds } from './Sounds';
import { BrowserVoiceRecorder } from './BrowserVoiceRecorder';

/**
 * The device facilities of this run: the phone's own on Android, the browser's elsewhere.
 * `callerPhoto` draws the caller's photo where the app itself shows an incoming call (the browser,
 * and the phone where it can ring none).
 */
export async function createPlatform(callerPhoto: CallerPhoto = () => null): Promise<Platform> {
  const plugins = capacitorPlugins();
  const shared: SharedLayers = {
    device: new BrowserDeviceInfo(),
    screen: new BrowserScreen(),
    keyboard: new BrowserKeyboard(),
    imageCropper: new BrowserImageCropper(),
    imageDecoder: new BrowserImageDecoder(),
    imageCache: new BrowserImageCache(),
    connectivity: new BrowserConnectivity(plugins.network),
    location: new BrowserDeviceLocation(plugins.geolocation),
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
      ? (await import('./androidLayers')).androidLayers(shared, callerPhoto)
      : browserLayers(shared, plugins, callerPhoto);
  return {
    ...shared,
    ...own,
    store: new KeyValueStore(
      new PreferencesBackend('mavel', plugins.preferences),
      protectedBackend,
      protectedStoreKeys,
    ),
    // The WebView of the phone has the browser's IndexedDB: both keep the files there.
    files: new IndexedDbFileStore('mavel-files'),
  };
}
