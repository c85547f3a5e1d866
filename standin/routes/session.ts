import { bodyOf, rememberPushToken, requireMember, type StandinRoutes } from '../routeSupport.ts';

/** The session check at start, the push token's removal at sign-out and the location upload. */
export const sessionRoutes: StandinRoutes = (app, state) => {
  app.post('/api/check-token-validity', async (request) => {
    const member = state.memberByAuthorization(request.headers.authorization);
    if (!member) return { status: 'error', message: 'Токен недействителен' };
    rememberPushToken(member, bodyOf(request).FCM_Token);
    return { status: 'success', user: state.userJson(member) };
  });

  // Also answers a token it no longer accepts: the app signs out after a refused session check and
  // then drops the device's push token only once this request has succeeded.
  app.post('/api/auth/deleteFCM', async (request) => {
    const token = bodyOf(request).FCM_Token;
    if (typeof token === 'string') {
      for (const member of state.members.values()) member.pushTokens.delete(token);
    }
    return { status: 'success', message: 'FCM токен удалён' };
  });

  app.post('/api/users/coordinates', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { latitude, longitude } = bodyOf(request);
    if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) {
      return reply.code(422).send({ status: 'error', message: 'Неверные координаты' });
    }
    member.location = { latitude, longitude };
    return { status: 'success', message: 'Координаты сохранены' };
  });
};

function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}
