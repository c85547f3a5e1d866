import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { Member } from '../members.ts';

/** A whole number sent as its decimal text, as the app sends ids and page numbers. */
function decimal(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

const matchesName = (member: Member, name: string) =>
  `${member.user.name} ${member.user.first_name}`.toLowerCase().includes(name.toLowerCase());

/** The kiss and gift catalogues, what a member received, the recipients to choose from and the sending. */
export const giftRoutes: StandinRoutes = (app, state) => {
  app.get('/api/podarok/:category', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const category = Number((request.params as { category: string }).category);
    const { catalogue, sent } = state.gifts;
    if (!catalogue.some((item) => item.category === category)) {
      return { success: false, error: 'Неизвестная категория' };
    }
    return {
      success: true,
      items: catalogue
        .filter((item) => item.category === category)
        .map(({ id, image, title }) => ({ id, image, title })),
      // Newest first.
      my: sent
        .filter((gift) => gift.toId === member.user.id && gift.item.category === category)
        .reverse()
        .map(({ item }) => ({ image: item.image, title: item.title })),
    };
  });

  // The other members, found by name, a page at a time.
  app.post('/api/getUserFriendAndLast', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { page, limit, name } = bodyOf(request);
    const pageNumber = decimal(page);
    const perPage = decimal(limit);
    if (!pageNumber || !perPage || (name !== null && typeof name !== 'string')) {
      return reply.code(422).send({ success: false, error: 'page, limit and name are required' });
    }
    const found = [...state.members.values()].filter(
      (other) => other.user.id !== member.user.id && (name === null || matchesName(other, name)),
    );
    const lastPage = Math.max(1, Math.ceil(found.length / perPage));
    return {
      success: true,
      pagination: { current_page: pageNumber, last_page: lastPage, per_page: perPage, total: found.length },
      users: found
        .slice((pageNumber - 1) * perPage, pageNumber * perPage)
        .map((other) => state.userJson(other)),
    };
  });

  app.post('/api/podarok/store', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { item_id, user_to_id } = bodyOf(request);
    const item = state.gifts.catalogue.find((entry) => entry.id === decimal(item_id));
    const recipient = state.member(decimal(user_to_id) ?? 0);
    if (!item || !recipient || recipient === member) {
      return reply.code(422).send({ success: false, error: 'Неверный подарок или получатель' });
    }
    state.gifts.sent.push({ fromId: member.user.id, toId: recipient.user.id, item });
    return { success: true, message: 'Подарок отправлен' };
  });
};
