import { StoreKeys } from '@/platform/StoreKeys';
import type { MemberData } from '@/utils/Session';

/**
 * The chat's outbox keeps what a member has not sent yet, texts and attachments, one key per chat:
 * it stays across logins (the member sends it later) and goes with the account.
 */
export const chatMemberData: MemberData = {
  goes: 'deletion',
  prefixes: (memberId) => [`${StoreKeys.chatOutbox}.${memberId}.`],
};
