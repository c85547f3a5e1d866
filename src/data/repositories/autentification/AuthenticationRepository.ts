import { registry } from '@/core/app';
import { Screen } from '@/platform/Screen';

/** Takes over once the first frame is drawn: removes the splash and routes the start. */
export class AuthenticationRepository {
  onReady(): void {
    registry.find(Screen).removeSplash();
  }
}
