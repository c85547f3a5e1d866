import { registry } from '@/core/app';
import type { PusherService } from '@/data/services/PusherService';
import { registerCallEvents } from '@/features/audioVideoCall/callEvents';
import { registerFriendEvents } from '@/features/leftMenu/my_friends/friendEvents';
import { registerReklamaEvents } from '@/features/leftMenu/reklama/reklamaEvents';
import { registerMessageEvents } from '@/features/messages/messageEvents';
import { NetworkManager } from '@/utils/NetworkManager';

/**
 * The features' handlers of the realtime channel, loaded with the first session. The network back
 * makes the client reconnect at once (and what is shown read again).
 */
export function registerRealtimeHandlers(service: PusherService): void {
  // The calls first: a changed call message moves the waiting caller before the chat shows it.
  registerCallEvents(service);
  registerMessageEvents(service);
  registerFriendEvents(service);
  registerReklamaEvents(service);
  registry.findOrNull(NetworkManager)?.onBack(() => service.reconnect());
}
