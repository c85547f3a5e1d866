/**
 * Whom a member is looking for, as the lists and the profile request name it, from the stored gender
 * sought: "Мужской" and "Женский" are one sex, anything else (stored "Обоих" or nothing) both.
 */
export function lookingForLabel(lookingFor: string | null | undefined): 'Мужчину' | 'Женщину' | 'Обоих' {
  if (lookingFor === 'Мужской') return 'Мужчину';
  if (lookingFor === 'Женский') return 'Женщину';
  return 'Обоих';
}
