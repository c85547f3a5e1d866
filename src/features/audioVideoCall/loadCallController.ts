import { registry } from '@/core/app';
import type { CallController } from './CallController';

let code: Promise<typeof import('./CallController')> | undefined;

/**
 * The app's one call controller, registered at its first use: its code, with the chat's that takes
 * the call entries, is not part of the start. Whatever asks for it while it loads gets it in turn, so
 * a hang-up that follows an answer is handled after it.
 */
export async function loadCallController(): Promise<CallController> {
  if (!code) {
    code = import('./CallController');
    // A failed load is tried again at the next call.
    code.catch(() => (code = undefined));
  }
  const { CallController } = await code;
  return registry.findOrNull(CallController) ?? registry.put(new CallController(), { permanent: true });
}
