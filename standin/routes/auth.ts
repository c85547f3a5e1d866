import { bodyOf, rememberPushToken, type StandinRoutes } from '../routeSupport.ts';

/** Login with e-mail and password. */
export const authRoutes: StandinRoutes = (app, state) => {
  app.post('/api/auth/login', async (request, reply) => {
    const { email, password, FCM_Token } = bodyOf(request);
    const member = typeof email === 'string' ? state.memberByEmail(email) : undefined;
    if (!member || member.password !== password) {
      return reply.code(401).send({ status: 'error', message: 'Unauthorized' });
    }
    rememberPushToken(member, FCM_Token);
    return {
      status: 'success',
      user: state.userJson(member),
      authorisation: { token: state.issueToken(member.user.id), type: 'bearer' },
    };
  });
};
