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

/** How many generated members in Russia get a position, and likes that make them popular. */
export const neighbourCount = 48;

/**
 * Anna's connections besides her friend Dmitry (Mikhail and Elena asking to be friends, favourites,
 * admirers; her visitors are those who open her profile), and neighbours for the nearby and popular lists: generated members in Russia
 * placed north of Moscow, the first one in Moscow itself, the last about 700 km away.
 */
export function seedPeople(state: StandinState): void {
  for (const [id, [latitude, longitude]] of Object.entries(seededPlaces)) {
    const member = state.member(Number(id));
    if (member) member.location = { latitude, longitude };
  }
  const neighbours = Array.from({ length: crowdSize }, (_, n) => state.member(crowdFirstId + n)!)
    .filter((member) => member.user.isoCode === 'RU')
    .slice(0, neighbourCount);
  neighbours.forEach((member, n) => {
    member.location = { latitude: 55.7558 + n * 0.13, longitude: 37.6173 };
    // Liked by one to five of the hand-made members: popular, some more than others.
    for (let liker = 2; liker <= 2 + (n % 5); liker++) state.social.like(liker, member.user.id);
  });
  const social = state.social;
  social.requests.add('4:1');
  social.requests.add('5:1');
  social.favorites.add('1:4');
  social.favorites.add('1:5');
  for (const liker of [3, 4, crowdFirstId + 2]) social.like(liker, 1);
}
