import { registry } from '@/core/app';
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

/** The root view's start-up registrations. */
export class GeneralBindings {
  dependencies(): void {
    registerOverlayServices();
    registry.put(new NetworkManager(registry.find(Connectivity)), { permanent: true });
    registry.put(new NavigationController(), { permanent: true });
    registry.lazyPut(FirebaseApi, () => new FirebaseApi(registry.find(PushMessaging)), { recreatable: true });
  }
}
