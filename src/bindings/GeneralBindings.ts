import { registry } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { PushMessaging } from '@/platform/PushMessaging';

/** The root view's start-up registrations. */
export class GeneralBindings {
  dependencies(): void {
    registry.lazyPut(FirebaseApi, () => new FirebaseApi(registry.find(PushMessaging)), { recreatable: true });
  }
}
