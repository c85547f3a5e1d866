import { seedGifts } from './giftSeed.ts';
import { seedCrowd } from './crowd.ts';
import { seedFeed } from './feedSeed.ts';
import { seedPeople } from './peopleSeed.ts';
import { portraitPng } from './pictures.ts';
import { seedProfiles } from './profileSeed.ts';
import { seedReklama } from './reklamaSeed.ts';
import type { StandinState } from './state.ts';
import type { UserJson } from './members.ts';

/** Every seeded member's password. */
export const seedPassword = 'test1234';

type SeedMember = Partial<UserJson> & Pick<UserJson, 'email'> & { hue?: number; photos?: number };

const verified = '2024-01-15T10:00:00.000000Z';

// Ids are fixed so tests can name them: 1-4 complete, 5 an old account without a gender,
// 6 just registered.
const members: SeedMember[] = [
  {
    id: 1,
    name: 'Анна',
    first_name: 'Смирнова',
    email: 'anna@mavel.test',
    phone: '+79161234501',
    gender: 'Женский',
    birthdate: '1994-03-12',
    looking_for: 'Мужской',
    otAge: 28,
    doAge: 40,
    country: 'Россия',
    city: 'Москва',
    isoCode: 'RU',
    relationship_status: 'Не замужем / Не женат',
    body_type: 'Стройное',
    education: 'Высшее образование',
    purpose_of_dating: 'Серьезные отношения',
    housing: 'Собственная квартира',
    transport: 'Общественный транспорт',
    about_me: 'Люблю театр, горы и хорошие книги.',
    bols: 120,
    hue: 340,
    photos: 3,
  },
  {
    id: 2,
    name: 'Дмитрий',
    first_name: 'Иванов',
    email: 'dmitry@mavel.test',
    phone: '+79161234502',
    gender: 'Мужской',
    birthdate: '1990-07-25',
    looking_for: 'Женский',
    otAge: 25,
    doAge: 35,
    country: 'Россия',
    city: 'Санкт-Петербург',
    isoCode: 'RU',
    relationship_status: 'В разводе',
    body_type: 'Спортивное',
    transport: 'Личный автомобиль',
    purpose_of_dating: 'Дружба',
    about_me: 'Инженер, по выходным катаюсь на велосипеде.',
    bols: 40,
    hue: 210,
    photos: 2,
  },
  {
    id: 3,
    name: 'Ольга',
    first_name: 'Соколова',
    email: 'olga@mavel.test',
    phone: '+79161234503',
    gender: 'Женский',
    birthdate: '1988-11-02',
    looking_for: 'Обоих',
    country: 'Россия',
    city: 'Казань',
    isoCode: 'RU',
    purpose_of_dating: 'Флирт',
    hue: 280,
    photos: 2,
  },
  {
    id: 4,
    name: 'Михаил',
    first_name: 'Петров',
    email: 'mikhail@mavel.test',
    phone: '+79161234504',
    gender: 'Мужской',
    birthdate: '1985-01-19',
    looking_for: 'Женский',
    otAge: 30,
    doAge: 45,
    country: 'Россия',
    city: 'Новосибирск',
    isoCode: 'RU',
    education: 'Академия / магистратура',
    hue: 150,
    photos: 1,
  },
  {
    id: 5,
    name: 'Елена',
    first_name: 'Кузнецова',
    email: 'elena@mavel.test',
    phone: '+79161234505',
    birthdate: '1992-05-30',
    looking_for: 'Мужской',
    country: 'Россия',
    city: 'Екатеринбург',
    isoCode: 'RU',
    hue: 30,
    photos: 1,
  },
  {
    id: 6,
    name: 'Сергей',
    first_name: 'Попов',
    email: 'sergey@mavel.test',
    phone: '+79161234506',
    email_verified_at: null,
  },
];

/** Pictures are drawn once per process (reseeding stays quick). */
export const picture = portraitPng;

export function seed(state: StandinState): void {
  for (const { hue = 0, photos = 0, ...fields } of members) {
    const id = fields.id ?? 0;
    const images = Array.from({ length: photos }, (_, n) =>
      state.addImage(`storage/users/${id}/${n + 1}.png`, picture((hue + n * 25) % 360)),
    );
    state.addMember(
      {
        email_verified_at: verified,
        ...fields,
        photo: images[0]?.image_path ?? null,
        images: images.length > 0 ? images : null,
      },
      seedPassword,
    );
  }
  seedGifts(state);
  seedProfiles(state);
  seedCrowd(state);
  seedFeed(state);
  seedPeople(state);
  seedReklama(state);
}
