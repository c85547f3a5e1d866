import { registry } from '@/core/app';
import { CallController } from './CallController';

/** The app's call controller; start-up registers it, this registers one only when none is there. */
export function registeredCallController(): CallController {
  return registry.isRegistered(CallController)
    ? registry.find(CallController)
    : registry.put(new CallController(), { permanent: true });
}
