import { portrait } from './pictures.ts';
import type { StandinState } from './state.ts';

/** Where the seeded members live; Moscow is Anna's. */
const seededPlaces: Record<number, [number, number]> = {
  1: [55.7558, 37.6173],
  2: [59.9343, 30.3351],
  3: [55.7961, 49.1064],
  4: [55.0084, 82.9357],
  5: [56.8389, 60.6057],
};

const women = ['Мария', 'Екатерина', 'Наталья', 'Ирина', 'Светлана', 'Татьяна', 'Юлия', 'Алина'];
const men = ['Алексей', 'Андрей', 'Иван', 'Павел', 'Николай', 'Артём', 'Максим', 'Егор'];
const families = ['Волков', 'Лебедев', 'Морозов', 'Новиков', 'Фёдоров', 'Орлов', 'Зайцев', 'Белов'];
const towns = ['Москва', 'Тверь', 'Тула', 'Рязань', 'Владимир', 'Калуга', 'Ярославль', 'Смоленск'];

/** Generated members for the popular and nearby lists: ids from here on. */
export const firstGeneratedId = 101;
export const generatedCount = 48;

/**
 * Generated members around Moscow (every third without a photo), and Anna's connections: Dmitry a
 * friend, Olga and Mikhail asking to be friends, favourites, admirers and visitors.
 */
export function seedPeople(state: StandinState): void {
  for (const [id, [latitude, longitude]] of Object.entries(seededPlaces)) {
    const member = state.member(Number(id));
    if (member) member.location = { latitude, longitude };
  }
  for (let n = 0; n < generatedCount; n++) {
    const id = firstGeneratedId + n;
    const woman = n % 2 === 0;
    // Every generated member has a name of their own.
    const k = n >> 1;
    const given = (woman ? women : men)[k % 8];
    const family = families[(k + Math.floor(k / 8)) % 8] + (woman ? 'а' : '');
    const image = n % 3 === 2 ? null : state.addImage(`storage/users/${id}/1.png`, portrait((n * 15) % 360));
    const member = state.addMember({
      id,
      name: given,
      first_name: family,
      email: `member${id}@mavel.test`,
      phone: `+7916555${String(id).padStart(4, '0')}`,
      gender: woman ? 'Женский' : 'Мужской',
      birthdate: `${1975 + (n % 25)}-0${1 + (n % 9)}-1${n % 10}`,
      looking_for: woman ? 'Мужской' : 'Женский',
      country: 'Россия',
      city: towns[n % 8],
      isoCode: 'RU',
      email_verified_at: '2024-02-01T10:00:00.000000Z',
      photo: image?.image_path ?? null,
      images: image ? [image] : null,
    });
    // Spread north of Moscow, from next door to about 700 km away.
    member.location = { latitude: 55.7558 + n * 0.13, longitude: 37.6173 };
  }
  const people = state.people;
  people.befriend(1, 2);
  people.request(3, 1);
  people.request(4, 1);
  people.addFavorite(1, 2);
  people.addFavorite(1, 3);
  for (const liker of [3, 4, 102]) people.like(liker, 1);
  for (const visitor of [105, 2, 4]) people.visit(visitor, 1);
  // Some generated members are more sought-after than others.
  for (let n = 0; n < generatedCount; n += 4) people.like(1 + (n % 4), firstGeneratedId + n);
}
