/*
 * Describes a call from the stored member to the given one, under a fresh random UUID, and opens
 * the call route with it.
 */
import { registry, router } from '@/core/app';
import { CallInfo } from '@/features/audioVideoCall/CallInfo';
import { startCallRoute } from '@/features/audioVideoCall/callRoutes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { UserRepository } from '@/utils/UserRepository';

/** Calls the chat's member from the outgoing-call page. */
export function startChatCall(
  isVideoCall: boolean,
  recipientId: number,
  fullName: string,
  avatar?: string,
): void {
  // With no stored member the page still opens: the caller's id is empty, the name a single space
  // and the photo null.
  const own = new UserRepository(registry.find(KeyValueStore)).loadUser();
  const call = new CallInfo(
    crypto.randomUUID(),
    isVideoCall,
    own ? String(own.id) : '',
    `${own?.name ?? ''} ${own?.familyName ?? ''}`,
    own?.photo ?? null,
    String(recipientId),
    fullName,
    avatar ?? null,
  );
  void router.to(startCallRoute, call);
}
