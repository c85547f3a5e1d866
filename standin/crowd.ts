import { portraitPng } from './pictures.ts';
import { places, type Language } from './places.ts';
import type { StandinState } from './state.ts';
import type { UserJson } from './members.ts';

/** The generated members' ids: after the hand-made ones, before those who register. */
export const crowdFirstId = 100;
export const crowdSize = 300;

type Gender = 'Мужской' | 'Женский';

const givenNames: Record<Language, Record<Gender, string[]>> = {
  ru: {
    Мужской: ['Алексей', 'Иван', 'Никита', 'Артём', 'Павел', 'Егор', 'Роман', 'Кирилл'],
    Женский: ['Мария', 'Екатерина', 'Дарья', 'Алиса', 'Вера', 'Полина', 'Ксения', 'Юлия'],
  },
  en: {
    Мужской: ['James', 'Oliver', 'Henry', 'Jack', 'Lucas', 'Noah'],
    Женский: ['Emily', 'Olivia', 'Grace', 'Chloe', 'Sophie', 'Emma'],
  },
  de: {
    Мужской: ['Lukas', 'Jonas', 'Felix', 'Maximilian', 'Jürgen', 'Paul'],
    Женский: ['Lena', 'Hannah', 'Lea', 'Jana', 'Sophie', 'Käthe'],
  },
  fr: {
    Мужской: ['Louis', 'Hugo', 'Théo', 'Julien', 'Mathis', 'Antoine'],
    Женский: ['Camille', 'Léa', 'Manon', 'Chloé', 'Inès', 'Zoé'],
  },
};

const familyNames: Record<Language, string[]> = {
  ru: ['Волкова', 'Морозова', 'Лебедева', 'Новикова', 'Фёдорова', 'Орлова'],
  en: ['Smith', 'Brown', 'Taylor', 'Wilson', 'Davies', 'Evans'],
  de: ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Becker'],
  fr: ['Martin', 'Bernard', 'Dubois', 'Lefèvre', 'Moreau', 'Girard'],
};

/** Russian family names take the feminine form for women. */
function familyName(language: Language, gender: Gender, pick: string): string {
  return language === 'ru' && gender === 'Мужской' ? pick.slice(0, -1) : pick;
}

/** Where the members of each language live (country codes of the place list). */
const homes: Record<Language, string[]> = {
  ru: ['RU', 'KZ'],
  en: ['US'],
  de: ['DE', 'AT'],
  fr: ['FR'],
};

const languages: Language[] = ['ru', 'ru', 'en', 'de', 'fr'];

// The profile's fixed choices as the server stores them; "-" is "not stated".
const choices = {
  relationship_status: [
    '-',
    'Не замужем / Не женат',
    'Замужем / Женат',
    'В разводе',
    'В отношениях',
    'Вдова / Вдовец',
    'Свободен(а)',
    'Гражданский брак',
    'Сложно сказать',
    'В открытых отношениях',
    'ФЖиву раздельно с супругом/супругойлирт',
  ],
  body_type: [
    '-',
    'Спортивное',
    'Стройное',
    'Атлетическое',
    'Среднее',
    'Мускулистое',
    'Плотное',
    'Полное',
    'Худощавое',
    'Подтянутое',
  ],
  housing: [
    '-',
    'Собственная квартира',
    'Собственный дом',
    'Снимаю квартиру',
    'Снимаю комнату',
    'Живу с родителями',
    'Живу с соседями',
    'Живу на съемной квартире с партнером',
    'Постоянно в разъездах',
    'Временно без жилья',
    'Не хочу указывать',
  ],
  transport: [
    '-',
    'Личный автомобиль',
    'Мотоцикл / скутер',
    'Велосипед',
    'Электросамокат / электровелосипед',
    'Общественный транспорт',
    'Такси',
    'Хожу пешком',
    'Нет транспорта, но планирую приобрести',
    'Использую транспорт только по необходимости',
    'Неважно',
  ],
  education: [
    '-',
    'Среднее образование',
    'Среднее специальное образование',
    'Высшее образование',
    'Не закончил(а) высшее образование',
    'Академия / магистратура',
    'Кандидат наук / доктор наук',
    'Индивидуальное обучение / курсы',
  ],
  purpose_of_dating: ['-', 'Серьезные отношения', 'Дружба', 'Флирт'],
} satisfies Partial<Record<keyof UserJson, string[]>>;

/** The same members at every seeding: a small generator with a fixed start. */
function generator(seed: number) {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (from: number, to: number) => from + Math.floor(next() * (to - from + 1));
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)];
  return { next, int, pick };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A few hundred members to search and swipe: both genders, ages 18 to 70, names and places in the
 * four languages, most with a photo, every profile choice filled (some left out or "-").
 */
export function seedCrowd(state: StandinState, today = new Date()): void {
  const random = generator(15);
  for (let n = 0; n < crowdSize; n++) {
    const id = crowdFirstId + n;
    const gender: Gender = n % 2 === 0 ? 'Женский' : 'Мужской';
    const language = random.pick(languages);
    const home = random.pick(homes[language]);
    const place = places.find((p) => p.code === home)!;
    const age = random.int(18, 70);
    const photo =
      n % 7 === 3 ? null : state.addImage(`storage/users/${id}/1.png`, portraitPng(random.int(0, 35) * 10));
    const fields: Partial<UserJson> = {};
    for (const [key, list] of Object.entries(choices)) {
      // Some members leave a choice out.
      Object.assign(fields, { [key]: random.next() < 0.15 ? null : random.pick(list) });
    }
    state.addMember({
      ...fields,
      id,
      email: `member${id}@mavel.test`,
      email_verified_at: '2024-02-01T10:00:00.000000Z',
      name: random.pick(givenNames[language][gender]),
      first_name: familyName(language, gender, random.pick(familyNames[language])),
      gender,
      birthdate: `${today.getFullYear() - age}-${two(random.int(1, 12))}-${two(random.int(1, 28))}`,
      looking_for: random.next() < 0.85 ? (gender === 'Женский' ? 'Мужской' : 'Женский') : 'Обоих',
      otAge: Math.max(18, age - random.int(3, 10)),
      doAge: Math.min(100, age + random.int(3, 10)),
      country: place.names[language],
      city: random.pick(place.cities)[language],
      isoCode: place.code,
      // A phone as every registration leaves one, so a generated member logs in to the shell.
      phone: `${place.phoneCode}6${String(id).padStart(8, '0')}`,
      photo: photo?.image_path ?? null,
      images: photo ? [photo] : null,
    });
  }
}
