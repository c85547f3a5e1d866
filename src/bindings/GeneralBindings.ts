import { registry } from '@/core/app';
import { CallController } from '@/features/audioVideoCall/CallController';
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

/**
 * The root view's start-up registrations. The realtime client's service is registered by the first
 * confirmed session (its code, with the chat's, is not needed before).
 */
export class GeneralBindings {
  dependencies(): void {
    registerOverlayServices();
    registry.put(new NetworkManager(registry.find(Connectivity)), { permanent: true });
    registry.put(new NavigationController(), { permanent: true });
    registry.lazyPut(CallController, () => new CallController(), { recreatable: true });
    registry.lazyPut(FirebaseApi, () => new FirebaseApi(registry.find(PushMessaging)), { recreatable: true });
  }
}
