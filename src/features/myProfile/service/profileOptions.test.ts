/*
 * Pins the option lists of the profile form: their sizes, the stored values, the labels by
 * language and the exact look-up of a stored value. Values are what is stored and compared, labels
 * only what is shown, so the two are checked apart. The language is shared by all the tests, which
 * is why those that depend on it set it themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import {
  bodyTypeOptions,
  educationOptions,
  genderOptions,
  housingOptions,
  lookingForOptions,
  optionValue,
  purposeOfDatingOptions,
  relationshipStatusOptions,
  transportOptions,
} from './profileOptions';

beforeAll(() => setTranslations(new LocalizationAll().keys));

describe('the profile option lists', () => {
  // The table holds the functions, not their results: it is built before beforeAll has loaded the
  // translations.
  it.each([
    ['transport', transportOptions, 11, true],
    ['body type', bodyTypeOptions, 10, true],
    ['housing', housingOptions, 11, true],
    ['purpose of dating', purposeOfDatingOptions, 4, true],
    ['relationship status', relationshipStatusOptions, 11, true],
    ['education', educationOptions, 8, true],
    ['looking for', lookingForOptions, 3, false],
    ['gender', genderOptions, 2, false],
  ])(
    '%s: distinct values, "-" first exactly where a choice may be left unstated',
    (_, list, count, withDash) => {
      const values = list().map((option) => option.value);
      expect(values).toHaveLength(count);
      // A set drops duplicates, so its size equals the count only if no value occurs twice.
      expect(new Set(values).size).toBe(count);
      expect(values[0] === '-').toBe(withDash);
      expect(values.slice(1)).not.toContain('-');
    },
  );

  it('keeps the stored values that differ from what the member sees', () => {
    setLanguage('ru');
    expect(lookingForOptions().map((o) => [o.value, o.label])).toEqual([
      ['Мужской', 'Мужчину'],
      ['Женский', 'Женщину'],
      ['Обоих', 'Обоих'],
    ]);
    const separated = relationshipStatusOptions().at(-1)!;
    expect([separated.value, separated.value.length, separated.label]).toEqual([
      'ФЖиву раздельно с супругом/супругойлирт',
      39,
      'Живу раздельно с супругом/супругой',
    ]);
  });

  it('shows labels in the current language and never translates the values', () => {
    setLanguage('en');
    const taxi = transportOptions().find((o) => o.value === 'Такси')!;
    expect(taxi.label).toBe('Taxi');
    expect(lookingForOptions()[0]).toMatchObject({ value: 'Мужской', label: 'A man' });
    // Puts the shared language back for the tests that follow.
    setLanguage('ru');
  });

  it.each([
    ['Мужской', 'Мужской'],
    ['мужской', undefined],
    ['Мужской ', undefined],
    [null, undefined],
  ])('looks the stored gender %j up exactly', (stored, found) => {
    // Case and a trailing space both count: "мужской" and "Мужской " find nothing, and neither
    // does null.
    expect(optionValue(genderOptions(), stored)).toBe(found);
  });
});
