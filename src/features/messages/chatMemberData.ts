import { registry } from '@/core/app';
import { FileStore } from '@/platform/FileStore';
import { StoreKeys } from '@/platform/StoreKeys';
import type { MemberData } from '@/utils/Session';

/** The file store's keys of the outbox's attachments begin so, then the member's id and the message's client id. */
export const outboxFilePrefix = 'outbox/';

/**
 * The chat's outbox keeps what a member has not sent yet, texts (one store key per chat) and
 * attachments (in the file store): it stays across logins (the member sends it later) and goes with
 * the account.
 */
export const chatMemberData: MemberData = {
  goes: 'deletion',
  prefixes: (memberId) => [`${StoreKeys.chatOutbox}.${memberId}.`],
  forget: (memberId) => registry.find(FileStore).clear(`${outboxFilePrefix}${memberId}/`),
};
