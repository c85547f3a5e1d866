import { afterNextFrame } from '@/core/afterNextFrame';
import { registry } from '@/core/app';
import { PusherService } from '@/data/services/PusherService';
import { checkAndroidCallData } from '@/features/audioVideoCall/checkAndroidCallData';
import { endInterruptedCall } from '@/features/audioVideoCall/endInterruptedCall';
import { FirebaseApi } from '@/FirebaseApi';
import { NavigationController } from '@/core/NavigationController';
import { Connectivity } from '@/platform/Connectivity';
import { DialogService } from '@/core/DialogService';
import { NetworkManager } from '@/utils/NetworkManager';
import { LogoutHandlers } from '@/utils/LogoutHandlers';
import { StoreKeys } from '@/platform/StoreKeys';
import { giftMemberData } from '@/features/leftMenu/gifts/giftMemberData';
import { chatMemberData } from '@/features/messages/chatMemberData';
import { searchMemberData } from '@/features/search/searchMemberData';
import { Session } from '@/utils/Session';
import { SnackBarQueue } from '@/utils/SnackBarQueue';

/**
 * The member's session over the device's store, with what each feature keeps for a member;
 * registered with the store, before anything reads it. A logout closes the realtime connection with it.
 */
export function registerSession(): void {
  registry.lazyPut(Session, () => {
    const session = new Session();
    // The stored member goes with the account; a logout keeps it (the next start shows the last member).
    session.keep({ goes: 'deletion', keys: [StoreKeys.user] });
    for (const data of [searchMemberData, giftMemberData, chatMemberData]) session.keep(data);
    return session;
  });
  registry.lazyPut(
    LogoutHandlers,
    () => new LogoutHandlers(() => registry.findOrNull(PusherService)?.onClose()),
  );
}

/** The services behind snack bars, dialogs and sheets; built at their first use. */
export function registerOverlayServices(): void {
  registry.lazyPut(SnackBarQueue, () => new SnackBarQueue());
  registry.lazyPut(DialogService, () => new DialogService());
}

/** The realtime service with the features' handlers, which load with it (the first confirmed session). */
export function buildPusherService(): PusherService {
  return new PusherService(async (service) => {
    const { registerRealtimeHandlers } = await import('./realtimeHandlers');
    registerRealtimeHandlers(service);
  });
}

/**
 * At start: reports the end of a call the app lost, joins a call that the member accepted before the
 * app ran, and after the next frame opens the page of the push that launched the app.
 */
function handleLaunch(): void {
  void endInterruptedCall();
  void checkAndroidCallData();
  afterNextFrame(() => {
    try {
      registry.find(FirebaseApi)._handleInitialFirebaseMessage();
    } catch (error) {
      console.log(`[PUSH_DEBUG] no push client for the launch message: ${String(error)}`);
    }
  });
}

/**
 * The root view's start-up registrations. The realtime service is built and connected when the first
 * confirmed session finds it here.
 */
export class GeneralBindings {
  dependencies(): void {
    registerOverlayServices();
    registry.put(new NetworkManager(registry.find(Connectivity)), { permanent: true });
    registry.put(new NavigationController(), { permanent: true });
    handleLaunch();
    registry.lazyPut(PusherService, buildPusherService);
  }
}
