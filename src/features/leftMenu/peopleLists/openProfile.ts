import type { Guest } from '@/common/widgets/Guest';
import { router } from '@/core/app';
import { userProfileRoute } from '@/core/routes';

/** Opens the card's member's profile; completes when that page closes. */
export function openProfile(guest: Guest): Promise<unknown> {
  return router.to(userProfileRoute, { memberId: guest.id });
}
