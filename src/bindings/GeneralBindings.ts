import { registry } from '@/core/app';
import { CallController } from '@/features/audioVideoCall/CallController';
import { PusherService } from '@/data/services/PusherService';
import { FirebaseApi } from '@/FirebaseApi';
import { NavigationController } from '@/NavigationController';
import { Connectivity } from '@/platform/Connectivity';
import { PushMessaging } from '@/platform/PushMessaging';
import { DialogService } from '@/utils/DialogService';
import { NetworkManager } from '@/utils/NetworkManager';
import { SnackBarQueue } from '@/utils/SnackBarQueue';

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
 * The root view's start-up registrations. The realtime service starts with the first confirmed
 * session, which finds it here.
 */
export class GeneralBindings {
  dependencies(): void {
    registerOverlayServices();
    registry.put(new NetworkManager(registry.find(Connectivity)), { permanent: true });
    registry.put(new NavigationController(), { permanent: true });
    registry.lazyPut(CallController, () => new CallController(), { recreatable: true });
    registry.lazyPut(PusherService, buildPusherService);
    registry.lazyPut(FirebaseApi, () => new FirebaseApi(registry.find(PushMessaging)), { recreatable: true });
  }
}
