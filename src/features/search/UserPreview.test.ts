/*
 * Checks the two data classes of the search. For UserPreview it covers decoding, defaults,
 * rejected types, writing back and the age; for Filter, the printed text and the order of the
 * map's keys. The cases need no rendering or stored state, and the age cases pass their own
 * "today".
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/utils/decoding/DecodeError';
import { Filter } from './Filter';
import { UserPreview } from './UserPreview';

const preview = (json: Record<string, unknown>) => UserPreview.fromJson(json);

describe('UserPreview', () => {
  it('reads the seven keys, with the defaults of absent ones, and writes them back in order', () => {
    const json = {
      id: 5,
      first_name: 'Иванова',
      name: 'Анна',
      photo: 'storage/a.png',
      birthdate: '1990-05-17',
      country: 'Россия',
      city: null,
    };
    // Comparing entry lists also checks the key order, which `toEqual` ignores when given two
    // objects.
    expect(Object.entries(preview(json).toJson())).toEqual(Object.entries(json));
    // Absent id and names fall back to 0 and empty text, while the other four keys become null.
    expect(preview({}).toJson()).toEqual({
      id: 0,
      first_name: '',
      name: '',
      photo: null,
      birthdate: null,
      country: null,
      city: null,
    });
  });

  it.each([
    ['an id that is not whole', { id: 1.5 }],
    ['an id as text', { id: '7' }],
    ['a photo that is not a text', { photo: 12 }],
    ['a name that is a list', { name: ['Анна'] }],
  ])('fails on %s', (_, json) => {
    // Wrong types are refused, not converted: the text '7' does not become the id 7.
    expect(() => preview(json)).toThrow(DecodeError);
  });

  it.each([
    ['a birthday reached today', '2000-06-15', '26'],
    ['a birthday tomorrow', '2000-06-16', '25'],
    ['a date-time', '2000-01-01T10:00:00.000000Z', '26'],
    ['no date', null, ''],
    ['a text that is no date', 'вчера', ''],
  ])('gives the age for %s', (_, birthdate, age) => {
    // Months count from 0, so "today" is 15 June 2026. Born on 15 June 2000 gives 26, and one day
    // later still 25, as that birthday has not come yet. A missing or unreadable date gives an
    // empty text instead of an error.
    expect(preview({ birthdate }).getAge(new Date(2026, 5, 15))).toBe(age);
  });
});

describe('Filter', () => {
  it('writes its ages as real numbers and absent values as null', () => {
    const filter = new Filter({
      id: 'ifForUser',
      gender: null,
      minAge: 18,
      maxAge: 44,
      name: '',
      online: null,
      purpose: 'Дружба',
      maritalStatus: '',
      bodyType: '',
      housing: '',
      transport: '',
      education: '',
    });
    // `String` calls `toString`, where null prints as "null" and an empty text as nothing. The id
    // appears under the label `userId`.
    expect(String(filter)).toBe(
      'Filter(userId: ifForUser, gender: null, minAge: 18.0, maxAge: 44.0, name: , online: null, ' +
        'purpose: Дружба, maritalStatus: , bodyType: , housing: , transport: , education: )',
    );
    // Pins both the names and their order, and shows that criteria without a value keep their
    // keys.
    expect(Object.keys(filter.toJson())).toEqual([
      'id',
      'gender',
      'minAge',
      'maxAge',
      'name',
      'online',
      'purpose',
      'maritalStatus',
      'bodyType',
      'housing',
      'transport',
      'education',
    ]);
  });
});
