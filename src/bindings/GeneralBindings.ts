import { registry } from '@/core/app';
import { PusherService } from '@/data/services/PusherService';
import { NavigationController } from '@/shell/NavigationController';
import { Connectivity } from '@/platform/Connectivity';
import { DialogService } from '@/core/DialogService';
import { NetworkManager } from '@/utils/NetworkManager';
import { StoreKeys } from '@/data/global_data/StoreKeys';
import { giftMemberData } from '@/features/leftMenu/gifts/giftMemberData';
import { chatMemberData } from '@/features/messages/chatMemberData';
import { searchMemberData } from '@/features/search/searchMemberData';
import { Session } from '@/utils/Session';
import { SnackBarQueue } from '@/utils/SnackBarQueue';

/**
 * The member's session over the device's store, with what each feature keeps for a member;
 * registered with the store, before anything reads it.
 */
export function registerSession(): void {
  registry.lazyPut(Session, () => {
    const session = new Session();
    // The stored member goes with the account; a logout keeps it (the next start shows the last member).
    session.keep({ goes: 'deletion', keys: [StoreKeys.user] });
    for (const data of [searchMemberData, giftMemberData, chatMemberData]) session.keep(data);
    return session;
  });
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
 * The root view's start-up registrations. The realtime service is built and connected when the first
 * confirmed session finds it here.
 */
export class GeneralBindings {
  dependencies(): void {
    registerOverlayServices();
    registry.put(new NetworkManager(registry.find(Connectivity)), { permanent: true });
    registry.put(new NavigationController(), { permanent: true });
    registry.lazyPut(PusherService, buildPusherService);
  }
}
