import type { ChatController } from './ChatController';
import type { MessageModel } from './models/MessageModel';

/**
 * Whether `message` belongs to the chat the controller holds: its conversation, a message it already
 * shows, or — while the chat has no conversation yet — one between the member and `otherMemberId`.
 */
export function isMessageOfChat(chat: ChatController, message: MessageModel, otherMemberId: number): boolean {
  if (chat.conversationId !== null && message.conversationId === chat.conversationId) return true;
  if (chat.messages.some((m) => m.id === message.id)) return true;
  return chat.conversationId === null && chat.recipientId !== null && chat.recipientId === otherMemberId;
}
