import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';

const titles = new Set(['Предложение или жалоба', 'Жалоба на пост', 'Жалоба на пользователя']);

/** Suggestions, complaints and reports of posts and members: all values are texts. */
export const complaintRoutes: StandinRoutes = (app, state) => {
  app.post('/api/addComplate', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { title, message, target_user_id: target } = bodyOf(request);
    const problems = [
      ...(typeof title === 'string' && titles.has(title) ? [] : ['title']),
      ...(typeof message === 'string' && message.trim() !== '' ? [] : ['message']),
      ...(target === undefined || (typeof target === 'string' && /^\d+$/.test(target))
        ? []
        : ['target_user_id']),
    ];
    if (problems.length > 0) {
      return reply.code(422).send({ success: false, message: 'Неверные данные', errors: problems });
    }
    state.feed.complaints.push({
      memberId: member.user.id,
      title: title as string,
      message: message as string,
      ...(target === undefined ? {} : { targetUserId: target as string }),
    });
    return { success: true, message: 'Жалоба отправлена' };
  });
};
