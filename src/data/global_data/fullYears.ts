import { parseIsoDate } from '@/utils/decoding/parseIsoDate';

/**
 * Whole years from the birth date to `today` (local calendar); null when the text is no ISO 8601
 * date. The calendar day is taken as written: a birth date names a day, not a moment.
 */
export function fullYears(birthdate: string, today: Date): number | null {
  const birth = parseIsoDate(birthdate);
  if (!birth) return null;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const beforeBirthday = month < birth.month || (month === birth.month && day < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}
