/*
 * Answers the people screens from state.members and the relations in state.social. Most lists
 * share one path: simpleList registers the route, a small function picks the ids, and users turns
 * them into JSON as the asking member sees them. The radius and popularity searches instead
 * filter, sort and page whole members themselves. Accepting or declining a friend request is the
 * one place here that changes state.
 */
import type { FastifyRequest } from 'fastify';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { StandinState } from '../state.ts';
import type { Member } from '../members.ts';

const earthRadiusKm = 6371;

/** Great-circle distance in km. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  // Math.sin and Math.cos take radians, while the coordinates come in degrees.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // The haversine formula: h runs from 0 for the same point to 1 for opposite ones. One degree of
  // latitude apart gives h of about 0.0000762 and so about 111.2 km.
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(h));
}

/** A query or body value as a whole number, or `fallback`. */
function wholeNumber(value: unknown, fallback: number): number {
  // Takes query texts and JSON numbers alike: "20" and 20 both give 20. Blank text, "abc", "1.5",
  // 0 and negatives give the fallback, so the slices below get a page and limit of at least 1.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : fallback;
}

function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

/** Members with a complete profile, as the server lists them to others. */
function listed(state: StandinState, except: Member): Member[] {
  return [...state.members.values()].filter(
    (m) => m !== except && m.user.gender !== null && m.user.name !== '',
  );
}

/** Members who liked `member` on the swipe cards. */
function likersOf(state: StandinState, member: Member): Member[] {
  return [...state.members.values()].filter((other) => state.social.hasLiked(other.user.id, member.user.id));
}

/** Visitors of `member`, the latest first, each once. */
function visitorsOf(state: StandinState, member: Member): number[] {
  // Visits are appended in time order, and filter makes a new array, so the reverse leaves
  // state.social.visits alone. A Set keeps the first place of each id: visitors 5, 7, 7, 5 reverse
  // to 5, 7, 7, 5 and come out as 5, 7.
  const latest = state.social.visits.filter((visit) => visit.visited === member.user.id).reverse();
  return [...new Set(latest.map((visit) => visit.visitor))];
}

/** How sought-after a member is: likes and visits received. */
function popularity(state: StandinState, member: Member): number {
  // Repeat visits don't add up: two likers and one person who came three times score 3. Someone
  // who both liked and visited counts twice.
  return likersOf(state, member).length + visitorsOf(state, member).length;
}

/** The lists of people and the answers to friend requests. */
export const peopleListRoutes: StandinRoutes = (app, state) => {
  // Keeps the order of the ids and drops those without a member, so a stale id shortens the list
  // instead of failing it.
  const users = (viewer: Member, ids: number[]) =>
    ids.flatMap((id) => {
      const member = state.member(id);
      return member ? [state.userJsonFor(member, viewer)] : [];
    });

  // The reply's list sits under a different key per route, hence the key parameter.
  const simpleList = (path: string, key: string, idsOf: (member: Member) => number[]) =>
    app.get(path, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      return { success: true, [key]: users(member, idsOf(member)) };
    });

  /** "a:b" keys of `set` whose `side` half is `id`, the other half of each. */
  const others = (set: Set<string>, id: number, side: 0 | 1) =>
    [...set]
      .map((key) => key.split(':').map(Number))
      .flatMap((pair) => (pair[side] === id ? [pair[1 - side]] : []));

  // With the key "3:7", side 0 finds 7 for member 3, and side 1 finds 3 for member 7. Favorites
  // are read from the owner's half; friendships below need both halves, as a member may stand in
  // either.
  simpleList('/api/favorites', 'favorites', (m) => others(state.social.favorites, m.user.id, 0));
  simpleList('/api/liked-users', 'liked_users', (m) => likersOf(state, m).map((other) => other.user.id));
  simpleList('/api/guested-users', 'guested_users', (m) => visitorsOf(state, m));
  // The highest ids count as the newest members; the sort works on the array map made.
  simpleList('/api/newUsers', 'users', (m) =>
    listed(state, m)
      .map((other) => other.user.id)
      .sort((a, b) => b - a)
      .slice(0, 10),
  );
  // Friends first, then the requests the member received.
  simpleList('/api/friends', 'friends', (m) => [
    ...others(state.social.friendships, m.user.id, 0),
    ...others(state.social.friendships, m.user.id, 1),
    ...others(state.social.requests, m.user.id, 1),
  ]);

  for (const answer of ['accept', 'decline'] as const) {
    app.post(`/api/friends/:id/${answer}`, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const from = Number((request.params as { id: string }).id);
      // The sender comes first in the key, so a member can answer requests sent to them but not
      // those they sent.
      const key = `${from}:${member.user.id}`;
      if (!state.social.requests.has(key)) return { success: false, error: 'Заявка не найдена' };
      if (answer === 'accept') state.social.befriend(from, member.user.id);
      else state.social.requests.delete(key);
      return { success: true };
    });
  }

  app.get('/api/users-in-radius', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const query = queryOf(request);
    const here = { latitude: Number(query.latitude), longitude: Number(query.longitude) };
    const radius = Number(query.longKilometr);
    // A missing parameter becomes NaN through Number and is caught here; otherwise each distance
    // comparison would be false and the list silently empty.
    if (![here.latitude, here.longitude, radius].every(Number.isFinite)) {
      return { success: false, error: 'Не удалось определить местоположение' };
    }
    const limit = wholeNumber(query.limit, 15);
    const page = wholeNumber(query.page, 1);
    // Distances are measured from the point in the query, not from the member's stored location.
    // Members without a location are dropped, and one exactly at the radius is kept. Sorting must
    // come before the slice, or a page would not hold the nearest.
    const near = listed(state, member)
      .flatMap((other) => (other.location ? [{ other, km: distanceKm(here, other.location) }] : []))
      .filter(({ km }) => km <= radius)
      .sort((a, b) => a.km - b.km)
      .slice((page - 1) * limit, page * limit);
    return { success: true, data: near.map(({ other }) => state.userJsonFor(other, member)) };
  });

  app.post('/api/getPopularsUsers', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const limit = wholeNumber(body.limit, 20);
    const page = wholeNumber(body.page, 1);
    // A name that is missing or not text means no name filter.
    const name = typeof body.name === 'string' ? body.name.toLowerCase() : '';
    // Popular: liked or visited at least once.
    const popular = listed(state, member)
      .map((other) => ({ other, score: popularity(state, other) }))
      .filter(
        ({ other, score }) => score > 0 && (name === '' || other.user.name.toLowerCase().includes(name)),
      )
      .sort((a, b) => b.score - a.score || a.other.user.id - b.other.user.id);
    // Equal scores were ordered by lower id, so pages don't shuffle between requests. With 41
    // people and a limit of 20, totalPages is 3; with none it is still 1.
    return {
      success: true,
      totalPages: Math.max(1, Math.ceil(popular.length / limit)),
      users: popular
        .slice((page - 1) * limit, page * limit)
        .map(({ other }) => state.userJsonFor(other, member)),
    };
  });
};
