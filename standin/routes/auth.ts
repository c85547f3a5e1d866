import { bodyOf, rememberPushToken, type StandinRoutes } from '../routeSupport.ts';

/** Login with e-mail and password, and the request for a new password. */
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

  // The server mails a new password and answers with a text "true"; the seeded passwords stay.
  app.post('/api/auth/resetPassword', async (request, reply) => {
    const { email } = bodyOf(request);
    if (typeof email !== 'string' || email === '') {
      return reply.code(422).send({ status: 'false', message: 'The email field is required.' });
    }
    if (!state.memberByEmail(email)) return { status: 'false', message: 'Пользователь не найден' };
    return { status: 'true', message: 'Новый пароль отправлен на почту' };
  });
};
