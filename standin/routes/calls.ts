import type { FastifyRequest } from 'fastify';
import type { CallRecord } from '../callRecords.ts';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';

const channelOf = (memberId: number) => `user.${memberId}`;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A photo path as a full address of this server, as a push carries it. */
function photoAddress(request: FastifyRequest, path: string): string {
  return path === '' ? '' : `${request.protocol}://${request.headers.host}/public/${path}`;
}

/**
 * The call signalling: the start rings the called member, the acceptance and the ends go back to the
 * other side on its realtime channel. The incoming call goes over the channel too, with the data of
 * the push the server would send (the stand-in sends no push messages).
 */
export const callRoutes: StandinRoutes = (app, state) => {
  const chats = state.chats;

  const callMessage = (call: CallRecord) => {
    const conversation = chats.conversations.get(call.conversationId);
    return conversation?.messages.find((m) => m.id === call.messageId);
  };

  app.post('/api/call/start', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const { roomName, isVideoCall, callerID, receiverID } = body;
    if (
      body.status !== 'incoming_call' ||
      typeof roomName !== 'string' ||
      roomName === '' ||
      typeof isVideoCall !== 'boolean' ||
      typeof callerID !== 'string' ||
      typeof receiverID !== 'string'
    ) {
      return reply.code(422).send({ status: 'error', message: 'Неверные данные звонка' });
    }
    if (callerID !== String(member.user.id)) {
      return reply.code(403).send({ status: 'error', message: 'Звонить можно только от своего имени' });
    }
    const receiverId = Number(receiverID);
    if (!state.member(receiverId) || receiverId === member.user.id || state.calls.byRoom.has(roomName)) {
      return reply.code(422).send({ status: 'error', message: 'Неверный получатель' });
    }
    const callerId = member.user.id;
    const conversation = chats.between(callerId, receiverId) ?? chats.addConversation(callerId, receiverId);
    const message = chats.addMessage(conversation, {
      userId: callerId,
      type: isVideoCall ? 'propVideo' : 'propAudio',
    });
    state.calls.byRoom.set(roomName, {
      roomName,
      callerId,
      receiverId,
      isVideoCall,
      conversationId: conversation.id,
      messageId: message.id,
      accepted: false,
      ended: false,
      ends: [],
    });
    const video = String(isVideoCall);
    state.publish(channelOf(receiverId), 'incoming_call', {
      type: 'incoming_call',
      call_id: roomName,
      caller_name: text(body.callerName),
      caller_avatar: photoAddress(request, text(body.callerAvatar)),
      is_video_call: video,
      roomName,
      callerID,
      callerName: text(body.callerName),
      callerAvatar: text(body.callerAvatar),
      receiverID,
      receiverName: text(body.receiverName),
      receiverAvatar: text(body.receiverAvatar),
      idConversation: String(conversation.id),
      idChat: String(message.id),
      isVideoCall: video,
    });
    return { status: 'success', message };
  });

  app.post('/api/call/podtverdil', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { idChat, isVideoCall } = bodyOf(request);
    const call = state.calls.byMessage(Number(idChat));
    if (!call || call.receiverId !== member.user.id) {
      return reply.code(404).send({ status: 'error', message: 'Звонок не найден' });
    }
    if (typeof isVideoCall !== 'boolean') {
      return reply.code(422).send({ status: 'error', message: 'isVideoCall должен быть логическим' });
    }
    const message = callMessage(call);
    if (!message || call.ended) return { status: 'error', message: 'Звонок уже завершён' };
    call.accepted = true;
    message.type = isVideoCall ? 'prinVideo' : 'prinAudio';
    message.updated_at = new Date().toISOString();
    state.publish(channelOf(call.callerId), 'sms_update', { message });
    return { status: 'success' };
  });

  app.post('/api/call/end', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { roomName, callDuration } = bodyOf(request);
    const call = typeof roomName === 'string' ? state.calls.byRoom.get(roomName) : undefined;
    const memberId = member.user.id;
    if (!call || (call.callerId !== memberId && call.receiverId !== memberId)) {
      return reply.code(404).send({ status: 'error', message: 'Звонок не найден' });
    }
    if (!Number.isInteger(callDuration) || (callDuration as number) < 0) {
      return reply.code(422).send({ status: 'error', message: 'callDuration должен быть целым' });
    }
    call.ends.push({ memberId, callDuration: callDuration as number });
    if (call.ended) return { status: 'success' };
    call.ended = true;
    const other = memberId === call.callerId ? call.receiverId : call.callerId;
    const message = callMessage(call);
    if (!call.accepted && memberId === call.receiverId && message) {
      // Declined: the caller's waiting screen learns it from the call message.
      state.publish(channelOf(other), 'sms_update', { message });
    } else {
      if (call.accepted && message) message.callDuration = String(callDuration);
      state.publish(channelOf(other), 'end_call', { roomName: call.roomName });
    }
    return { status: 'success' };
  });
};
