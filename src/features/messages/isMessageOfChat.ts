import type { ChatController } from './ChatController';
import type { MessageModel } from './models/MessageModel';

/**
 * Whether `message` belongs to the chat the controller holds: its conversation, a message it already
 * shows, one the chat's other member wrote (to the member, whose channel brings it: a conversation
 * begun anew after the old one was deleted), or — while the chat has no conversation yet — one
 * between the member and `otherMemberId`.
 */
export function isMessageOfChat(chat: ChatController, message: MessageModel, otherMemberId: number): boolean {
  if (chat.conversationId !== null && message.conversationId === chat.conversationId) return true;
  if (chat.messages.some((m) => m.id === message.id)) return true;
  if (chat.recipientId !== null && message.userId === chat.recipientId) return true;
  return chat.conversationId === null && chat.recipientId !== null && chat.recipientId === otherMemberId;
}
