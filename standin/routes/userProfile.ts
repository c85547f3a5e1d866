import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';

/** A whole, positive member id from a path or a body, or undefined. */
function memberId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Another member's profile, the visit record, friend requests and favourites. */
export const userProfileRoutes: StandinRoutes = (app, state) => {
  app.get('/api/user/:id', async (request, reply) => {
    const viewer = requireMember(state, request, reply);
    if (!viewer) return reply;
    const id = memberId((request.params as { id: string }).id);
    const member = id === undefined ? undefined : state.member(id);
    if (!member) return reply.code(404).send({ success: false, error: 'Пользователь не найден' });
    return { success: true, user: state.userJsonFor(member, viewer) };
  });

  app.post('/api/new-guest-user', async (request, reply) => {
    const visitor = requireMember(state, request, reply);
    if (!visitor) return reply;
    const id = memberId(bodyOf(request).guested_id);
    if (id === undefined || !state.member(id)) {
      return reply.code(422).send({ success: false, message: 'Неверный guested_id' });
    }
    if (id !== visitor.user.id)
      state.social.visits.push({ visitor: visitor.user.id, visited: id, at: new Date() });
    return { success: true };
  });

  // The server answers a new request with the text "true", and "zapros" when one is already there.
  app.post('/api/friends', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = memberId(bodyOf(request).friend_id);
    if (id === undefined || id === member.user.id || !state.member(id)) {
      return reply.code(422).send({ success: false, message: 'Неверный friend_id' });
    }
    const social = state.social;
    if (social.areFriends(member.user.id, id) || social.hasRequest(member.user.id, id)) {
      return { success: 'zapros', message: 'Запрос уже отправлен' };
    }
    social.requests.add(`${member.user.id}:${id}`);
    return { success: 'true', message: 'Заявка отправлена' };
  });

  app.post('/api/friends/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = memberId((request.params as { id: string }).id);
    const ended = id === undefined ? null : state.social.unfriend(member.user.id, id);
    if (!ended) return { success: false, message: 'Нет ни дружбы, ни заявки' };
    return { success: true, action: ended === 'friendship' ? 'deleted_friend' : 'canceled_request' };
  });

  app.post('/api/favorites/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = memberId((request.params as { id: string }).id);
    if (id === undefined || !state.member(id)) {
      return reply.code(404).send({ success: false, message: 'Пользователь не найден' });
    }
    const added = state.social.toggleFavorite(member.user.id, id);
    return { success: true, action: added ? 'added' : 'removed' };
  });
};
