import { matches } from '../places.ts';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { Member, UserJson } from '../members.ts';

/** The filter keys of the search and the member field each must equal. */
const criteria = {
  gender: 'gender',
  purpose: 'purpose_of_dating',
  maritalStatus: 'relationship_status',
  bodyType: 'body_type',
  housing: 'housing',
  transport: 'transport',
  education: 'education',
} as const satisfies Record<string, keyof UserJson>;

/** Full years on `today`; null without a birth date. */
export function ageOf(user: UserJson, today = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(user.birthdate ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/** The short form of a member in search results. */
export function previewOf(user: UserJson) {
  const { id, first_name, name, photo, birthdate, country, city } = user;
  return { id, first_name, name, photo, birthdate, country, city };
}

/** A whole number the app sends as decimal text (or as a number). */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(number) ? (number as number) : undefined;
}

function matchesFilter(user: UserJson, body: Record<string, unknown>, minAge: number, maxAge: number) {
  const age = ageOf(user);
  if (age === null || age < minAge || age > maxAge) return false;
  for (const [key, field] of Object.entries(criteria)) {
    const wanted = body[key];
    if (typeof wanted === 'string' && user[field] !== wanted) return false;
  }
  const name = body.name;
  return typeof name !== 'string' || matches(`${user.name} ${user.first_name}`, name);
}

/**
 * The member search: the filter's matches, ten at a time, without the ones the app already has. The
 * reply's exclusion list is the one the app sent plus the ids of the new batch.
 */
export const searchRoutes: StandinRoutes = (app, state) => {
  app.post('/api/getSearchUserPost3', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const limit = wholeNumber(body.limit);
    const minAge = wholeNumber(body.minAge);
    const maxAge = wholeNumber(body.maxAge);
    const excluded = body.alreadyFetchedUserIds;
    if (limit === undefined || minAge === undefined || maxAge === undefined || !Array.isArray(excluded)) {
      return reply
        .code(422)
        .send({ success: false, error: 'limit, minAge, maxAge and alreadyFetchedUserIds are required' });
    }
    const seen = new Set(excluded.map(Number));
    const found = [...state.members.values()].filter(
      (other: Member) =>
        other !== member && !seen.has(other.user.id) && matchesFilter(other.user, body, minAge, maxAge),
    );
    const batch = found.slice(0, limit).map((other) => previewOf(other.user));
    return {
      success: true,
      users: batch,
      hasMore: found.length > limit,
      alreadyFetchedUserIds: [...excluded, ...batch.map((user) => user.id)],
    };
  });
};
