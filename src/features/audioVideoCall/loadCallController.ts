import { registry } from '@/core/app';
import { loadOnce } from '@/core/loadOnce';
import type { CallController } from './CallController';

const callCode = loadOnce(() => import('./CallController'));

/**
 * The app's one call controller, registered at its first use: its code, with the chat's that takes
 * the call entries, is not part of the start. Whatever asks for it while it loads gets it in turn, so
 * a hang-up that follows an answer is handled after it.
 */
export async function loadCallController(): Promise<CallController> {
  const { CallController } = await callCode();
  return registry.findOrNull(CallController) ?? registry.put(new CallController(), { permanent: true });
}
