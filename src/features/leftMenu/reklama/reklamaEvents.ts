import { registry } from '@/core/app';
import type { PusherService } from '@/data/services/PusherService';
import { ReklamaController } from './ReklamaController';

/** The ads office, when open, reads its points balance again when the server signals a change. */
export function registerReklamaEvents(service: PusherService): void {
  service.on('mobile_signal_received', () => void registry.findOrNull(ReklamaController)?.getUserBols());
}
