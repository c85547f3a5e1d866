import { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import type { ProfileRow } from './ProfileInfoCard';

const orDash = (value: string | null) => value || '-';

/** Age, gender, zodiac sign and place; the zodiac sign is already in the member's language. */
export function personalDataRows(
  user: User,
  { translateZodiac }: { translateZodiac: boolean },
): ProfileRow[] {
  return [
    { label: tr('Возраст'), value: User.ageWithSuffix(Number(user.getAge())) },
    { label: tr('Gender'), value: orDash(user.gender) },
    { label: tr('Знак зодиака'), value: user.getZodiacSign(), translated: translateZodiac },
    { label: tr('Местоположение'), value: user.formatLocation() },
  ];
}

/** The member's personal details, "-" where one is missing. */
export function aboutMeRows(user: User): ProfileRow[] {
  return [
    { label: tr('Relationship Status'), value: orDash(user.relationshipStatus) },
    { label: tr('Ищу'), value: user.getLockingFor() },
    { label: tr('Employment'), value: orDash(user.employment) },
    { label: tr('Body Type'), value: orDash(user.bodyType) },
    { label: tr('Education'), value: orDash(user.education) },
    { label: tr('About Me'), value: orDash(user.aboutMe) },
    { label: tr('Housing'), value: orDash(user.housing) },
    { label: tr('Transport'), value: orDash(user.transport) },
    { label: tr('Purpose of Dating'), value: orDash(user.purposeOfDating) },
  ];
}
