import { loadOnce } from '@/core/loadOnce';
import type { ChatController } from './ChatController';

const chatCode = loadOnce(() => import('./ChatController'));

/**
 * The app's one chat controller, for an opener of a chat outside the chat's own code: that code is
 * not part of the start (the shell's conversations do not need it), so it loads with the first chat.
 */
export async function loadChatController(): Promise<ChatController> {
  return (await chatCode()).sharedChat();
}
