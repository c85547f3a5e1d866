import type { FastifyRequest } from 'fastify';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { Member, StandinState, UserJson } from '../state.ts';

const earthRadiusKm = 6371;

/** Great-circle distance in km. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(h));
}

/** A query or body value as a whole number, or `fallback`. */
function wholeNumber(value: unknown, fallback: number): number {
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

/** The lists of people, the answers to friend requests and the recording of profile visits. */
export const peopleListRoutes: StandinRoutes = (app, state) => {
  const users = (ids: number[], extra: Partial<UserJson> = {}) =>
    ids.flatMap((id) => {
      const member = state.member(id);
      return member ? [{ ...state.userJson(member), ...extra }] : [];
    });

  const simpleList = (path: string, key: string, idsOf: (member: Member) => number[]) =>
    app.get(path, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      return { success: true, [key]: users(idsOf(member)) };
    });

  simpleList('/api/favorites', 'favorites', (m) => state.people.favoritesOf(m.user.id));
  simpleList('/api/liked-users', 'liked_users', (m) => state.people.likersOf(m.user.id));
  simpleList('/api/guested-users', 'guested_users', (m) => state.people.visitorsOf(m.user.id));
  simpleList('/api/newUsers', 'users', (m) =>
    listed(state, m)
      .map((other) => other.user.id)
      .sort((a, b) => b - a)
      .slice(0, 10),
  );

  app.get('/api/friends', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const friends = state.people
      .friendsOf(member.user.id)
      .flatMap(({ id, accepted }) => users([id], { isFriend: accepted ? '1' : '0' }));
    return { success: true, friends };
  });

  for (const answer of ['accept', 'decline'] as const) {
    app.post(`/api/friends/:id/${answer}`, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const from = Number((request.params as { id: string }).id);
      const done =
        answer === 'accept'
          ? state.people.accept(member.user.id, from)
          : state.people.decline(member.user.id, from);
      return done ? { success: true } : { success: false, error: 'Заявка не найдена' };
    });
  }

  app.post('/api/new-guest-user', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const visited = state.member(wholeNumber(bodyOf(request).guested_id, 0));
    if (!visited) return reply.code(404).send({ success: false, error: 'Пользователь не найден' });
    state.people.visit(member.user.id, visited.user.id);
    return { success: true };
  });

  app.get('/api/users-in-radius', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const query = queryOf(request);
    const here = { latitude: Number(query.latitude), longitude: Number(query.longitude) };
    const radius = Number(query.longKilometr);
    if (![here.latitude, here.longitude, radius].every(Number.isFinite)) {
      return { success: false, error: 'Не удалось определить местоположение' };
    }
    const limit = wholeNumber(query.limit, 15);
    const page = wholeNumber(query.page, 1);
    const near = listed(state, member)
      .flatMap((other) => (other.location ? [{ other, km: distanceKm(here, other.location) }] : []))
      .filter(({ km }) => km <= radius)
      .sort((a, b) => a.km - b.km)
      .slice((page - 1) * limit, page * limit);
    return { success: true, data: near.map(({ other }) => state.userJson(other)) };
  });

  app.post('/api/getPopularsUsers', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const limit = wholeNumber(body.limit, 20);
    const page = wholeNumber(body.page, 1);
    const name = typeof body.name === 'string' ? body.name.toLowerCase() : '';
    // Popular: liked or visited at least once.
    const popular = listed(state, member)
      .filter((other) => state.people.popularity(other.user.id) > 0)
      .filter((other) => name === '' || other.user.name.toLowerCase().includes(name))
      .sort(
        (a, b) =>
          state.people.popularity(b.user.id) - state.people.popularity(a.user.id) || a.user.id - b.user.id,
      );
    return {
      success: true,
      totalPages: Math.max(1, Math.ceil(popular.length / limit)),
      users: popular.slice((page - 1) * limit, page * limit).map((other) => state.userJson(other)),
    };
  });
};
