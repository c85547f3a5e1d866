import { notificationSettings } from '../notificationSeed.ts';
import { notificationKeys } from '../notifications.ts';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';

/** The member's notification settings, read all at once and switched one at a time. */
export const notificationRoutes: StandinRoutes = (app, state) => {
  app.get('/api/notifications/settings', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    return { success: true, ...notificationSettings(state, member.user.id) };
  });

  app.put('/api/notifications/settings/:key', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const key = (request.params as { key: string }).key;
    const { enabled } = bodyOf(request);
    const known = (notificationKeys as readonly string[]).includes(key);
    if (!known || typeof enabled !== 'boolean') {
      return reply.code(422).send({ success: false, message: 'Неизвестная настройка или значение' });
    }
    notificationSettings(state, member.user.id)[key as (typeof notificationKeys)[number]] = enabled;
    return { success: true, key, enabled };
  });
};
