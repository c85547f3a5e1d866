import { searchFilterKeys } from '@/platform/StoreKeys';
import type { MemberData } from '@/utils/Session';

/** The search filter goes with the member at logout: whoever logs in next starts from their own. */
export const searchMemberData: MemberData = { goes: 'logout', keys: Object.values(searchFilterKeys) };
