import { StoreKeys } from '@/platform/StoreKeys';
import type { MemberData } from '@/utils/Session';

/** The pictures a member was given stay across logins and go with the account. */
export const giftMemberData: MemberData = {
  goes: 'deletion',
  keys: [StoreKeys.cachedKissImages, StoreKeys.cachedPresentImages],
};
