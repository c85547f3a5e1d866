import { registry, router } from '@/core/app';
import { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { loadCallController } from './loadCallController';
import { startCallRoute } from '@/features/audioVideoCall/startCallRoute';
import { Session } from '@/utils/Session';

/** Calls member `receiverId` from the outgoing-call page, as the stored member. */
export async function startOutgoingCall(
  isVideoCall: boolean,
  receiverId: number,
  receiverName: string,
  receiverAvatar: string | null,
): Promise<void> {
  const own = registry.find(Session).member;
  const call = new CallInfo(
    crypto.randomUUID(),
    isVideoCall,
    own ? String(own.id) : '',
    `${own?.name ?? ''} ${own?.familyName ?? ''}`,
    own?.photo ?? null,
    String(receiverId),
    receiverName,
    receiverAvatar,
  );
  // A signal that came after the previous call's page closed must not end or join this one.
  (await loadCallController()).resetCallStatus();
  // The call page finds the controller registered.
  void router.to(startCallRoute, call);
}
