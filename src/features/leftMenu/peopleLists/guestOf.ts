import type { Guest } from '@/common/widgets/Guest';
import { transliterate } from '@/data/global_data/transliterate';
import type { User } from '@/data/repositories/autentification/models/User';
import { THttpHelper } from '@/utils/THttpHelper';

/** A member's card model; without a photo the address is empty, so no request for ".../null" goes out. */
export function guestOf(user: User): Guest {
  return {
    id: user.id,
    name: transliterate(user.name),
    firstName: transliterate(user.familyName),
    city: transliterate(user.city ?? ''),
    country: transliterate(user.country ?? ''),
    photoUrl: THttpHelper.mediaUrl(user.photo) ?? '',
  };
}
