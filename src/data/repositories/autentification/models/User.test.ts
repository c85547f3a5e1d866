/*
 * Covers the decoding of a member and the texts computed from it. The decoding half checks
 * defaults, strict refusal of wrong types and the round trip through the stored form. The second
 * half checks age, zodiac sign, location and the wording of whom the member seeks. Those cases
 * change the time zone, the translations and the language, which are shared by the process, so
 * they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage, setTranslations } from '@/localization/tr';
import type { JsonMap } from '@/utils/THttpHelper';
import { User } from './User';

/**
 * The constructor of User is private, so every member here is made through fromJson.
 */
const member = (json: JsonMap = {}) => User.fromJson(json);

/**
 * Must list every key toJson writes, in the same order: the tests below build the null defaults
 * from its keys and compare the key order with it. A new stored field has to be added here at the
 * matching place.
 */
const fullMember: JsonMap = {
  id: 42,
  first_name: 'Иванова',
  name: 'Анна',
  phone: '+79001234567',
  gender: 'Женский',
  birthdate: '1990-05-17',
  email: 'anna@example.com',
  email_verified_at: '2024-01-02T10:00:00.000000Z',
  photo: 'storage/anna.jpg',
  images: [{ id: 1, image_path: 'storage/1.jpg' }],
  post: [
    {
      id: 7,
      user_id: 42,
      content: 'Привет',
      created_at: '2024-01-02T10:00:00.000Z',
      updated_at: '2024-01-03T10:00:00.000Z',
      likes_count: 0,
      dislikes_count: 0,
      comments_count: 0,
    },
  ],
  relationship_status: 'Свободна',
  body_type: 'Стройное',
  housing: 'Своя квартира',
  transport: 'Автомобиль',
  education: 'Высшее',
  looking_for: 'Мужской',
  financial_status: 'Стабильное',
  interests: 'Спорт',
  children: 'Нет',
  employment: 'Работаю',
  about_me: 'О себе',
  my_interests: 'Книги',
  purpose_of_dating: 'Дружба',
  otAge: 25,
  doAge: 35,
  country: 'Россия',
  city: 'Москва',
  isoCode: 'RU',
  isFriend: '1',
  isFavorite: '0',
  bols: 120,
};

describe('User decoding', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('gives the defaults for an empty object', () => {
    // Starts with null for every stored key, then overrides the ones with another default. posts
    // is null in the member itself but is written as an empty list.
    expect(member().toJson()).toEqual({
      ...Object.fromEntries(Object.keys(fullMember).map((key) => [key, null])),
      id: 0,
      first_name: '',
      name: '',
      phone: '',
      email: '',
      isoCode: '',
      bols: 0,
      post: [],
    });
  });

  it('takes null as the default too', () => {
    const nulls = Object.fromEntries(Object.keys(fullMember).map((key) => [key, null]));
    expect(member(nulls)).toEqual(member());
  });

  // An explicit id of 0 is refused although a missing id becomes 0: the default is for absence
  // only.
  it.each([
    ['id', '42'],
    ['id', 4.2],
    ['id', -42],
    ['id', 0],
    ['id', 2 ** 53 + 1],
    ['otAge', 1e308],
    ['bols', 2 ** 53],
    ['images', [{ id: -1, image_path: 'storage/1.jpg' }]],
    ['first_name', 5],
    ['gender', true],
    ['birthdate', 19900517],
    ['otAge', '25'],
    ['isFriend', true],
    ['isFavorite', 1],
    ['bols', '120'],
    ['isoCode', ['RU']],
    ['images', 'storage/1.jpg'],
    ['images', [{ id: 1 }]],
    ['images', [null]],
    ['post', [{ id: 7 }]],
  ])('fails as a whole when %s is %j', (key, value) => {
    // The pattern accepts the key itself or a path starting with it, so an error inside images[0]
    // also matches `images`.
    expect(() => member({ ...fullMember, [key]: value })).toThrow(
      expect.objectContaining({
        name: 'DecodeError',
        field: expect.stringMatching(new RegExp(`^${key}\\b`)),
      }),
    );
  });

  // Each inner array is the argument list of one run, so `[[]]` passes an empty list as post, and
  // `[{}]` passes an empty object.
  it.each([[[]], ['storage'], [{}], [null]])(
    'holds no posts when post is %j, and writes them back as []',
    (post) => {
      const decoded = member({ ...fullMember, post });
      expect(decoded.posts).toBeNull();
      expect(decoded.toJson().post).toEqual([]);
    },
  );

  it('writes every key in the stored order and reads the same member back', () => {
    const decoded = member(fullMember);
    const json = decoded.toJson();
    // Compares arrays, so the order of the keys counts, not just their presence.
    expect(Object.keys(json)).toEqual(Object.keys(fullMember));
    expect(member(JSON.parse(JSON.stringify(json)))).toEqual(decoded);
    // The post is compared loosely because its stored form has more keys than the fixture, such as
    // title with null.
    expect(json).toMatchObject({
      ...fullMember,
      post: [expect.objectContaining({ id: 7, content: 'Привет' })],
    });
  });
});

describe('User computed texts', () => {
  // Environment, translations and language are global; left as they are, they would leak into the
  // next case.
  afterEach(() => {
    vi.unstubAllEnvs();
    setTranslations({});
    setLanguage('ru');
  });

  const bornOn = (birthdate: string | null) => member({ birthdate });

  // Someone born on 29 February turns a year older on 1 March in a common year: still 22 on
  // 2023-02-28, 23 the day after. In 2024 the birthday falls on the 29th itself.
  it.each([
    ['2000-02-29', '2023-02-28', '22'],
    ['2000-02-29', '2023-03-01', '23'],
    ['2000-02-29', '2024-02-29', '24'],
    ['1990-05-17', '2024-05-16', '33'],
    ['1990-05-17', '2024-05-17', '34'],
    ['1990-05-17T00:00:00.000000Z', '2024-05-17', '34'],
    ['1990-12-31', '2024-01-01', '33'],
  ])('born %s is %s years old on %s', (birthdate, today, age) => {
    const [year, month, day] = today.split('-').map(Number);
    // Date counts months from 0, hence month - 1. Noon local time keeps the day clear of midnight.
    expect(bornOn(birthdate).getAge(new Date(year, month - 1, day, 12))).toBe(age);
  });

  // 1990-02-30 has the right form but names no real day, so it is treated like unreadable text.
  it.each([null, '', 'yesterday', '1990-02-30'])('has age "0" and no sign when born %j', (birthdate) => {
    expect(bornOn(birthdate).getAge()).toBe('0');
    expect(bornOn(birthdate).getZodiacSign()).toBe('');
  });

  it.each(['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])(
    'reads a date-only birth date as that calendar day in %s',
    (timeZone) => {
      // Date reads a date-only text as midnight UTC, which in Los Angeles is still the evening of
      // 20 March. That would give 'Рыбы' instead of 'Овен', so the day must be taken as written.
      vi.stubEnv('TZ', timeZone);
      expect(bornOn('2000-03-21').getZodiacSign()).toBe('Овен');
      expect(bornOn('2000-03-21').getAge(new Date(2024, 2, 21))).toBe('24');
      // One minute before the birthday begins in local time, the age is still 23.
      expect(bornOn('2000-03-21').getAge(new Date(2024, 2, 20, 23, 59))).toBe('23');
    },
  );

  // The last two digits decide before the last one: 111 ends in 1 but also in 11, so it takes
  // 'лет', while 101 takes 'год'.
  it.each([
    [1, '1 год'],
    [21, '21 год'],
    [101, '101 год'],
    [2, '2 года'],
    [22, '22 года'],
    [104, '104 года'],
    [0, '0 лет'],
    [5, '5 лет'],
    [11, '11 лет'],
    [12, '12 лет'],
    [14, '14 лет'],
    [111, '111 лет'],
    [112, '112 лет'],
  ])('ageWithSuffix(%i) is %j', (age, text) => {
    expect(User.ageWithSuffix(age)).toBe(text);
  });

  // Tests the first and last day of the signs, where an off-by-one would show. The year 2000 is a
  // leap year, so 02-29 is a valid day.
  it.each([
    ['12-22', 'Козерог'],
    ['01-19', 'Козерог'],
    ['01-20', 'Водолей'],
    ['02-18', 'Водолей'],
    ['02-19', 'Рыбы'],
    ['02-29', 'Рыбы'],
    ['03-20', 'Рыбы'],
    ['03-21', 'Овен'],
    ['04-19', 'Овен'],
    ['04-20', 'Телец'],
    ['05-20', 'Телец'],
    ['05-21', 'Близнецы'],
    ['06-20', 'Близнецы'],
    ['06-21', 'Рак'],
    ['07-22', 'Рак'],
    ['07-23', 'Лев'],
    ['08-22', 'Лев'],
    ['08-23', 'Дева'],
    ['09-22', 'Дева'],
    ['09-23', 'Весы'],
    ['10-22', 'Весы'],
    ['10-23', 'Скорпион'],
    ['11-21', 'Скорпион'],
    ['11-22', 'Стрелец'],
    ['12-21', 'Стрелец'],
  ])('born on %s is %s', (monthDay, sign) => {
    expect(bornOn(`2000-${monthDay}`).getZodiacSign()).toBe(sign);
  });

  // The sign's name is looked up when asked for, not when the table is built, so a language set
  // later still applies. 1 January falls in the sign that runs across the new year.
  it('translates the sign into the current language', () => {
    setTranslations({ en: { Козерог: 'Capricorn' } });
    setLanguage('en');
    expect(bornOn('1999-01-01').getZodiacSign()).toBe('Capricorn');
  });

  it.each([
    ['Мужской', 'Мужчину'],
    ['Женский', 'Женщину'],
    ['Обоих', 'Мужчин и женщин'],
    [null, 'Мужчин и женщин'],
  ])('looking for %j reads %j', (lookingFor, text) => {
    expect(member({ looking_for: lookingFor }).getLockingFor()).toBe(text);
  });

  // An empty text counts as unset, just like null, so no stray comma is left.
  it.each([
    [null, null, ''],
    ['', '', ''],
    ['Россия', 'Москва', 'Россия, Москва'],
    ['', 'Москва', 'Москва'],
    ['Россия', null, 'Россия'],
  ])('country %j and city %j give the location %j', (country, city, text) => {
    expect(member({ country, city }).formatLocation()).toBe(text);
  });
});
