import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';

/** The password change and the deletion of the account. */
export const accountRoutes: StandinRoutes = (app, state) => {
  // The server answers with the text "true" or "false".
  app.post('/api/password/change', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { oldPassword, newPassword } = bodyOf(request);
    if (typeof oldPassword !== 'string' || typeof newPassword !== 'string' || newPassword === '') {
      return reply.code(422).send({ success: 'false', message: 'Неверные данные' });
    }
    if (oldPassword !== member.password) return { success: 'false', message: 'Неверный текущий пароль' };
    member.password = newPassword;
    return { success: 'true', message: 'Пароль изменен' };
  });

  app.delete('/api/account/remove', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = member.user.id;
    state.members.delete(id);
    for (const [token, owner] of [...state.tokens]) if (owner === id) state.tokens.delete(token);
    return { success: true, message: 'Аккаунт удалён' };
  });
};
