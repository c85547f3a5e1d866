import { createRoot } from 'react-dom/client';
import { App } from '@/App';
import '@/AppPages';
import { protectedStoreKeys } from '@/data/global_data/StoreKeys';
import { BrowserBackButton } from '@/platform/BackButton';
import { BrowserCallDataChannel } from '@/platform/CallDataChannel';
import { BrowserConferenceClient } from '@/platform/BrowserConferenceClient';
import { BrowserIncomingCallDisplay } from '@/platform/BrowserIncomingCallDisplay';
import { CapacitorClipboardBackend } from '@/platform/Clipboard';
import { BrowserConnectivity } from '@/platform/Connectivity';
import { BrowserDeviceLocation } from '@/platform/DeviceLocation';
import { BrowserDeviceInfo } from '@/platform/DeviceInfo';
import { BrowserImageCropper } from '@/platform/BrowserImageCropper';
import { BrowserImageCache } from '@/platform/ImageCache';
import { BrowserImagePicker } from '@/platform/ImagePicker';
import { BrowserKeyboard } from '@/platform/Keyboard';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { BrowserLinkOpener } from '@/platform/LinkOpener';
import { BrowserMediaPicker } from '@/platform/MediaPicker';
import { BrowserPermissions } from '@/platform/Permissions';
import { PreferencesBackend } from '@/platform/PreferencesBackend';
import { BrowserPushMessaging } from '@/platform/PushMessaging';
import { PusherRealtimeClient } from '@/platform/RealtimeClient';
import { BrowserScreen } from '@/platform/Screen';
import { BrowserSounds } from '@/platform/Sounds';
import { BrowserVoiceRecorder } from '@/platform/VoiceRecorder';
import { startUp } from '@/startUp';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './main.css';

async function main() {
  const screen = new BrowserScreen();
  const sounds = new BrowserSounds();
  const incomingCalls = new BrowserIncomingCallDisplay(sounds);
  try {
    await startUp({
      store: new KeyValueStore(
        new PreferencesBackend('mavel'),
        new PreferencesBackend('mavel-protected'),
        protectedStoreKeys,
      ),
      device: new BrowserDeviceInfo(),
      permissions: new BrowserPermissions(),
      push: new BrowserPushMessaging(),
      screen,
      backButton: new BrowserBackButton(),
      keyboard: new BrowserKeyboard(),
      links: new BrowserLinkOpener(),
      imagePicker: new BrowserImagePicker(),
      imageCropper: new BrowserImageCropper(),
      imageCache: new BrowserImageCache(),
      connectivity: new BrowserConnectivity(),
      location: new BrowserDeviceLocation(),
      realtime: new PusherRealtimeClient(),
      conference: new BrowserConferenceClient(),
      incomingCalls,
      callData: new BrowserCallDataChannel(incomingCalls),
      sounds,
      clipboard: new CapacitorClipboardBackend(),
      mediaPicker: new BrowserMediaPicker(),
      voiceRecorder: new BrowserVoiceRecorder(),
    });
  } catch (error) {
    // Never leave the member behind the splash: show what we have.
    console.log(`❌ start-up failed: ${String(error)}`);
    screen.removeSplash();
  }
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
