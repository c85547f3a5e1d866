import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Conversation, MessageJson, ReceivedPart } from '../chats.ts';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { UserJson } from '../members.ts';

/** The conversations, their messages, sending, deleting and the blacklist. */
export const messageRoutes: StandinRoutes = (app, state) => {
  const chats = state.chats;

  const userOf = (id: number): UserJson | undefined => {
    const member = state.member(id);
    return member ? state.userJson(member) : chats.extraUsers.get(id);
  };

  const conversationJson = (conversation: Conversation, memberId: number) => {
    const visible = chats.visibleTo(conversation, memberId);
    return {
      id: conversation.id,
      user_one_id: conversation.userOneId,
      user_two_id: conversation.userTwoId,
      user_one: userOf(conversation.userOneId),
      user_two: userOf(conversation.userTwoId),
      latest_message: visible[visible.length - 1] ?? {},
      has_unread_messages: chats.unreadFor(memberId, conversation) > 0,
    };
  };

  /** The member's own conversation `id`, or undefined. */
  const ownConversation = (id: string, memberId: number) => {
    const conversation = chats.conversations.get(Number(id));
    const own = conversation && (conversation.userOneId === memberId || conversation.userTwoId === memberId);
    return own ? conversation : undefined;
  };

  const other = (conversation: Conversation, memberId: number) =>
    conversation.userOneId === memberId ? conversation.userTwoId : conversation.userOneId;

  app.get('/api/conversations', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = member.user.id;
    const latest = (c: Conversation) => chats.visibleTo(c, id).at(-1)?.updated_at ?? '';
    const conversations = chats
      .conversationsOf(id)
      .sort((a, b) => latest(b).localeCompare(latest(a)) || b.id - a.id)
      .map((c) => conversationJson(c, id));
    return { status: 'success', conversations };
  });

  app.get('/api/countSMS', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = member.user.id;
    const count = chats.conversationsOf(id).reduce((sum, c) => sum + chats.unreadFor(id, c), 0);
    return { status: 'success', count };
  });

  app.get('/api/conversations/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const conversation = ownConversation((request.params as { id: string }).id, member.user.id);
    if (!conversation) return { status: 'error', error: 'Диалог не найден' };
    return { status: 'success', conversation: conversationJson(conversation, member.user.id) };
  });

  app.delete('/api/conversations/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const conversation = ownConversation((request.params as { id: string }).id, member.user.id);
    if (!conversation) return { status: 'error', error: 'Диалог не найден' };
    chats.conversations.delete(conversation.id);
    return { status: 'success', message: 'Диалог удалён' };
  });

  app.post('/api/conversations/check', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const recipient = bodyOf(request).recipient_id;
    const conversation = typeof recipient === 'number' ? chats.between(member.user.id, recipient) : undefined;
    return conversation
      ? { status: 'exists', conversation_id: conversation.id }
      : { status: 'not_exists', message: 'Диалога нет' };
  });

  app.get('/api/conversations/:id/messages2', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = member.user.id;
    const conversation = ownConversation((request.params as { id: string }).id, id);
    if (!conversation) return reply.code(404).send({ status: 'error', error: 'Диалог не найден' });
    const query = request.query as Record<string, string | undefined>;
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const perPage = Math.max(1, Number.parseInt(query.per_page ?? '300', 10) || 300);
    const newestFirst = chats.visibleTo(conversation, id).reverse();
    // Opening the chat reads what the other side wrote.
    if (page === 1) for (const m of newestFirst) if (m.user_id !== id) m.is_active = 1;
    const partner = other(conversation, id);
    return {
      status: 'success',
      isBlocked: chats.isBlocked(partner, id),
      isBlockedMe: chats.isBlocked(id, partner),
      messages: newestFirst.slice((page - 1) * perPage, page * perPage),
      current_page: page,
      last_page: Math.max(1, Math.ceil(newestFirst.length / perPage)),
    };
  });

  app.post('/api/conversations/:id/messages', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = member.user.id;
    if (!request.isMultipart())
      return reply.code(400).send({ status: 'error', error: 'Ожидается multipart/form-data' });
    const form = await readUpload(request);
    chats.uploads.push(form.parts);
    // A repeat of a message stored already gets the reply it got the first time, and nothing is sent on.
    const clientId = form.text('client_id');
    const repeat = clientId ? chats.sentByClientId.get(`${id}:${clientId}`) : undefined;
    if (repeat) return { status: 'success', ...repeat };
    const recipient = Number(form.text('recipient_id'));
    const segment = (request.params as { id: string }).id;
    // The first message of a new chat comes on "null" (the app has no conversation id yet).
    let conversation = ownConversation(segment, id);
    if (!conversation && (segment === 'null' || segment === '0')) {
      if (!userOf(recipient) || recipient === id) {
        return reply.code(422).send({ status: 'error', error: 'Неверный получатель' });
      }
      conversation = chats.between(id, recipient) ?? chats.addConversation(id, recipient);
    }
    if (!conversation) return reply.code(404).send({ status: 'error', error: 'Диалог не найден' });
    if (chats.isBlocked(other(conversation, id), id)) {
      return { status: 'error', error: 'Пользователь вас заблокировал' };
    }
    const text = form.text('text');
    if (text.trim() === '' && form.files.length === 0) {
      return reply.code(422).send({ status: 'error', error: 'Пустое сообщение' });
    }
    const folder = `storage/chat/${conversation.id}`;
    const media = form.files.map((file, n) => {
      const path = `${folder}/${Date.now()}-${n}-${file.filename}`;
      state.files.set(path, { contentType: file.type, body: file.body });
      return { type: mediaKind(file.type), path };
    });
    const message = chats.addMessage(conversation, { userId: id, text, media, clientId });
    if (clientId) chats.sentByClientId.set(`${id}:${clientId}`, { conversation: conversation.id, message });
    state.publish(`user.${other(conversation, id)}`, 'sms_received', { message });
    return { status: 'success', conversation: conversation.id, message };
  });

  const deleteMessage = (forAll: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = member.user.id;
    const found = chats.findMessage(Number((request.params as { id: string }).id));
    const conversation = found?.conversation;
    if (!found || !conversation || (conversation.userOneId !== id && conversation.userTwoId !== id)) {
      return { is_message_deleted: false, error: 'Сообщение не найдено' };
    }
    const message: MessageJson = conversation.messages[found.index];
    if (forAll) {
      if (message.user_id !== id)
        return { is_message_deleted: false, error: 'Можно удалить только своё сообщение' };
      conversation.messages.splice(found.index, 1);
    } else {
      const hidden = conversation.hiddenFor.get(message.id) ?? new Set<number>();
      hidden.add(id);
      conversation.hiddenFor.set(message.id, hidden);
    }
    return { is_message_deleted: true };
  };
  app.delete('/api/messages/:id', deleteMessage(false));
  app.delete('/api/messages/:id/all', deleteMessage(true));

  for (const [action, on] of [
    ['add', true],
    ['remove', false],
  ] as const) {
    app.post(`/api/blacklist/:userId/${action}`, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const blocked = Number((request.params as { userId: string }).userId);
      if (!userOf(blocked) || blocked === member.user.id)
        return { status: false, message: 'Пользователь не найден' };
      chats.block(member.user.id, blocked, on);
      return { status: true };
    });
  }
};

interface Upload {
  parts: ReceivedPart[];
  files: { filename: string; type: string; body: Buffer }[];
  text(name: string): string;
}

/** The form's parts in order; files under images[] and a file under audio become attachments. */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  const parts: ReceivedPart[] = [];
  const files: Upload['files'] = [];
  const texts = new Map<string, string>();
  for await (const part of request.parts({ limits: { fileSize: 50 * 1024 * 1024, files: 20 } })) {
    if (part.type === 'file') {
      const body = await part.toBuffer();
      parts.push({ name: part.fieldname, filename: part.filename, type: part.mimetype });
      if (part.fieldname === 'images[]' || part.fieldname === 'audio') {
        files.push({ filename: part.filename.replace(/[^\w.-]/g, '_'), type: part.mimetype, body });
      }
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
      texts.set(part.fieldname, String(part.value));
    }
  }
  return { parts, files, text: (name) => texts.get(name) ?? '' };
}

function mediaKind(type: string): string {
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  return 'image';
}
