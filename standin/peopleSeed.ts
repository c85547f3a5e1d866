import { crowdFirstId, crowdSize } from './crowd.ts';
import type { StandinState } from './state.ts';

/** Where the hand-made members live; Moscow is Anna's. */
const seededPlaces: Record<number, [number, number]> = {
  1: [55.7558, 37.6173],
  2: [59.9343, 30.3351],
  3: [55.7961, 49.1064],
  4: [55.0084, 82.9357],
  5: [56.8389, 60.6057],
};

/** How many generated members in Russia get a position, and a like that makes them popular. */
export const neighbourCount = 48;

/**
 * Anna's connections (Dmitry a friend, Olga and Mikhail asking to be friends, favourites, admirers,
 * visitors), and neighbours for the nearby and popular lists: generated members in Russia placed
 * north of Moscow, the first one in Moscow itself, the last about 700 km away.
 */
export function seedPeople(state: StandinState): void {
  for (const [id, [latitude, longitude]] of Object.entries(seededPlaces)) {
    const member = state.member(Number(id));
    if (member) member.location = { latitude, longitude };
  }
  const people = state.people;
  const neighbours = Array.from({ length: crowdSize }, (_, n) => state.member(crowdFirstId + n))
    .filter((member) => member?.user.isoCode === 'RU')
    .slice(0, neighbourCount);
  neighbours.forEach((member, n) => {
    member!.location = { latitude: 55.7558 + n * 0.13, longitude: 37.6173 };
    // Liked by one to five of the hand-made members: popular, some more than others.
    for (let liker = 2; liker <= 2 + (n % 5); liker++) people.like(liker, member!.user.id);
  });
  people.befriend(1, 2);
  people.request(3, 1);
  people.request(4, 1);
  people.addFavorite(1, 2);
  people.addFavorite(1, 3);
  for (const liker of [3, 4, crowdFirstId + 2]) people.like(liker, 1);
  for (const visitor of [crowdFirstId + 5, 2, 4]) people.visit(visitor, 1);
}
