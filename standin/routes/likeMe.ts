import { requireMember, bodyOf, type StandinRoutes } from '../routeSupport.ts';
import type { StandinState } from '../state.ts';
import type { Member, UserJson } from '../members.ts';

/** A member as others see it: without the contact details. */
function publicUser(state: StandinState, other: Member): UserJson {
  return { ...state.userJson(other), email: '', phone: '' };
}

/** Whom the member's cards show: the gender they look for (everyone for "both"), never themselves. */
function candidates(state: StandinState, member: Member): Member[] {
  const sought = member.user.looking_for;
  const wanted = sought === 'Мужской' || sought === 'Женский' ? sought : null;
  return [...state.members.values()].filter(
    (other) =>
      other !== member && other.user.birthdate !== null && (wanted === null || other.user.gender === wanted),
  );
}

/** The swipe cards, page by page, and the likes sent from them. */
export const likeMeRoutes: StandinRoutes = (app, state) => {
  app.get('/api/getLikeMe', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const query = request.query as Record<string, string | undefined>;
    const limit = Number(query.limit ?? '15');
    const page = Number(query.page ?? '1');
    if (!Number.isInteger(limit) || !Number.isInteger(page) || limit < 1 || page < 1) {
      return reply.code(422).send({ success: false, error: 'limit and page must be positive whole numbers' });
    }
    const all = candidates(state, member);
    const data = all.slice((page - 1) * limit, page * limit).map((other) => publicUser(state, other));
    return { success: true, data, next_page: page * limit < all.length ? page + 1 : null };
  });

  app.post('/api/like-user', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = bodyOf(request).liked_id;
    const liked = Number.isInteger(id) ? state.member(id as number) : undefined;
    if (!liked || liked === member) {
      return reply.code(422).send({ success: false, error: 'liked_id must name another member' });
    }
    state.social.like(member.user.id, liked.user.id);
    return { success: true, message: 'Лайк отправлен' };
  });
};
