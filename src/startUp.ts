import { GeneralBindings, registerSession } from '@/bindings/GeneralBindings';
import { pushHandlers } from '@/bindings/pushHandlers';
import { registerSessionRefusal } from '@/bindings/registerSessionRefusal';
import { registerStartHandlers } from '@/bindings/registerStartHandlers';
import { inBackground, rootViewFrames } from '@/core/afterNextFrame';
import { registry, router } from '@/core/app';
import { AuthenticationRepository } from '@/data/repositories/autentification/AuthenticationRepository';
import { offset } from '@/data/global_data/now';
import { FirebaseApi } from '@/FirebaseApi';
import { pageCode } from '@/core/Route';
import { loadOverlays } from '@/common/widgets/OverlayHost';
import { navigationMenuRoute, onBoardingRoute } from '@/core/routes';
import { chooseLanguage } from '@/localization/chooseLanguage';
import { loadInterfaceTexts } from '@/localization/loadInterfaceTexts';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { ConferenceClient } from '@/platform/ConferenceClient';
import { Clipboard } from '@/platform/Clipboard';
import { Connectivity } from '@/platform/Connectivity';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { ImageCache } from '@/platform/ImageCache';
import { ImageDecoder } from '@/platform/ImageDecoder';
import { ImageCropper } from '@/platform/ImageCropper';
import { ImagePicker } from '@/platform/ImagePicker';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { Keyboard } from '@/platform/Keyboard';
import { LinkOpener } from '@/platform/LinkOpener';
import { MediaPicker } from '@/platform/MediaPicker';
import { OngoingCallService } from '@/platform/OngoingCallService';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { FileStore } from '@/platform/FileStore';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions } from '@/platform/Permissions';
import type { Platform } from '@/platform/Platform';
import { PushMessaging } from '@/platform/PushMessaging';
import { RealtimeClient } from '@/platform/RealtimeClient';
import { Screen } from '@/platform/Screen';
import { Sounds } from '@/platform/Sounds';
import { VoiceRecorder } from '@/platform/VoiceRecorder';
import { Session } from '@/utils/Session';

/** Runs `step`; a failure is logged and start-up goes on without what it would have brought. */
async function guarded(name: string, step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`❌ start-up: ${name} failed: ${String(error)}`);
  }
}

/** Brings the app up to the point where the root view can be shown (start-up steps in their order). */
export async function startUp(platform: Platform): Promise<void> {
  // Ready steps (the start routing among them) wait for the root view's first frame, however long
  // the steps before it take.
  rootViewFrames.hold();
  registry.put(platform.store, { as: KeyValueStore, permanent: true });
  registry.put(platform.files, { as: FileStore, permanent: true });
  registerSession();
  registry.put(platform.device, { as: DeviceInfo, permanent: true });
  registry.put(platform.permissions, { as: Permissions, permanent: true });
  registry.put(platform.push, { as: PushMessaging, permanent: true });
  registry.put(platform.screen, { as: Screen, permanent: true });
  registry.put(platform.keyboard, { as: Keyboard, permanent: true });
  registry.put(platform.links, { as: LinkOpener, permanent: true });
  registry.put(platform.imagePicker, { as: ImagePicker, permanent: true });
  registry.put(platform.imageCropper, { as: ImageCropper, permanent: true });
  registry.put(platform.imageDecoder, { as: ImageDecoder, permanent: true });
  registry.put(platform.imageCache, { as: ImageCache, permanent: true });
  registry.put(platform.connectivity, { as: Connectivity, permanent: true });
  registry.put(platform.lifecycle, { as: AppLifecycle, permanent: true });
  registry.put(platform.location, { as: DeviceLocation, permanent: true });
  registry.put(platform.realtime, { as: RealtimeClient, permanent: true });
  registry.put(platform.conference, { as: ConferenceClient, permanent: true });
  registry.put(platform.incomingCalls, { as: IncomingCallDisplay, permanent: true });
  registry.put(platform.callData, { as: CallDataChannel, permanent: true });
  registry.put(platform.ongoingCall, { as: OngoingCallService, permanent: true });
  registry.put(platform.sounds, { as: Sounds, permanent: true });
  registry.put(platform.clipboard, { as: Clipboard, permanent: true });
  registry.put(platform.mediaPicker, { as: MediaPicker, permanent: true });
  registry.put(platform.voiceRecorder, { as: VoiceRecorder, permanent: true });
  await guarded('Firebase', () => platform.push.initializeApp());
  platform.screen.holdSplash();
  await guarded('store', () => platform.store.open());
  // The start language's texts (the others load as the language dialog opens) arrive meanwhile.
  const texts = loadInterfaceTexts(chooseLanguage(platform.store, platform.device.locale()).language);
  texts.catch(() => undefined); // reported where it is awaited
  // The first page's code loads meanwhile, so that the root view opens with it: a stored session
  // most likely opens the shell (its code loads while the session is checked), any other start
  // onboarding.
  const storedSession = registry.find(Session).isRecorded;
  const firstPage = pageCode(storedSession ? navigationMenuRoute : onBoardingRoute);
  firstPage?.catch(() => undefined); // reported where it is awaited
  // The shell shows the search first: its first search goes out with the session check.
  const searchCode = storedSession ? import('@/features/search/UserSearchController') : undefined;
  searchCode?.catch(() => undefined); // reported where it is awaited
  await guarded('location permission', () => platform.permissions.requestLocation());
  await guarded('microphone permission', async () => {
    await platform.permissions.requestMicrophone();
    await platform.permissions.cameraStatus();
    await platform.permissions.microphoneStatus();
  });
  void platform.screen.lockPortrait().catch(() => undefined);
  registerStartHandlers();
  registerSessionRefusal();
  const authentication = registry.put(new AuthenticationRepository(), { permanent: true });
  const firebaseApi = registry.put(new FirebaseApi(platform.push, pushHandlers()), { permanent: true });
  await firebaseApi.initNotifications();
  if (!storedSession) await guarded('first page', () => firstPage);
  await guarded('interface texts', () => texts);
  const search = await searchCode?.catch((error: unknown) => {
    console.log(`❌ start-up: the search's code failed: ${String(error)}`);
  });
  setUpRootView(platform);
  if (storedSession) {
    // Checked with the language just set: the reply comes while the root view is first drawn. The
    // search's reply, taken by the shell that the check most likely opens, comes beside it.
    const check = authentication.checkSessionAhead();
    search?.UserSearchController.sendFirstSearchAhead(check.then((session) => session.success));
  }
}

/** The root view's one-time set-up: console line, language, bindings, home page (the texts are loaded). */
export function setUpRootView(platform: Platform): void {
  const minutes = offset();
  const hours = Math.trunc(minutes / 60);
  console.log(`Смещение часового пояса: ${hours} часов и ${minutes - hours * 60} минут`);
  const choice = chooseLanguage(platform.store, platform.device.locale());
  registry.find(Session).setLanguage(choice.code, choice.language);
  new GeneralBindings().dependencies();
  platform.backButton.listen(() => router.handleBack());
  // Onboarding is the home page under the splash. A stored session opens no page here: the splash
  // stays until the start routing has opened the first one, most likely the shell.
  if (router.stack.length === 0 && !registry.find(Session).isRecorded)
    void router.offAll(onBoardingRoute, undefined);
  // Dialogs and snack bars are not on the first screen: their code comes once it is drawn (or with
  // the first of them).
  inBackground(() => void loadOverlays().catch(() => undefined));
}
