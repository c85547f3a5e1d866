import { registry } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { Connectivity } from '@/platform/Connectivity';
import { PushMessaging } from '@/platform/PushMessaging';
import { NetworkManager } from '@/utils/NetworkManager';

/** The root view's start-up registrations. */
export class GeneralBindings {
  dependencies(): void {
    registry.put(new NetworkManager(registry.find(Connectivity)));
    registry.lazyPut(FirebaseApi, () => new FirebaseApi(registry.find(PushMessaging)), { recreatable: true });
  }
}
