import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import type { PusherService } from '@/data/services/PusherService';
import { tr } from '@/localization/tr';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { NavigationController } from '@/core/NavigationController';
import { readId, readMap } from '@/utils/decoding/readers';
import { decodeEventData } from '@/utils/decoding/decodeEventData';
import { TLoaders } from '@/utils/TLoaders';
import { ChatController } from './ChatController';
import { isMessageOfChat } from './isMessageOfChat';
import { MessageController } from './MessageController';
import { MessageModel } from './models/MessageModel';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { errorText } from '@/utils/errorText';

/**
 * What the chat's realtime events do: a new message reaches the open chat (wherever it stands in the
 * page stack), the conversations list or a notice; a changed message replaces its copy in the chat.
 * When the connection is back after a gap, and when the app comes back to the front, the open chat,
 * the list and the badge are read again.
 */
export function registerMessageEvents(service: PusherService): void {
  service.on('sms_received', onSmsReceived);
  service.on('sms_update', onSmsUpdate);
  service.onReconnected(catchUp);
  // Back in front: what the chat, the list and the badge show may have changed on another phone.
  registry.findOrNull(AppLifecycle)?.onForeground(catchUp);
}

function onSmsReceived(data: string): void {
  const json = decodeEventData(data);
  const conversations = registry.findOrNull(MessageController);
  void conversations?.loadCountSMS();
  const message = readMap(json, 'message', MessageModel.fromJson);
  const chat = registry.findOrNull(ChatController);
  // A message of another conversation never enters the open chat.
  if (chat && isMessageOfChat(chat, message, message.userId)) {
    chat.receive(message);
    if (chat.isOnTop) return;
  }
  if (conversations && registry.find(NavigationController).selectedIndex === shellTab.conversations) {
    void moveToTop(conversations, readId(readMap(json, 'message'), 'conversation_id'), message);
  } else {
    TLoaders.warningSnackBar(tr('У вас новое сообщение'), { icon: lineGlyphs.conversations });
  }
}

/** The conversation's row goes to the top with the new message and its unread mark. */
async function moveToTop(conversations: MessageController, id: number, message: MessageModel): Promise<void> {
  const row = conversations.conversations.find((c) => c.id === id);
  if (row) {
    conversations.moveToTop(row, message);
    return;
  }
  try {
    const loaded = await conversations.getConversationById(id);
    if (!loaded) {
      console.log(`Элемент с id = ${id} не найден на сервере.`);
      return;
    }
    // Another message may have brought the row meanwhile.
    conversations.moveToTop(conversations.conversations.find((c) => c.id === id) ?? loaded, message);
  } catch (error) {
    console.log(`Ошибка загрузки элемента: ${errorText(error)}`);
  }
}

function onSmsUpdate(data: string): void {
  const message = readMap(decodeEventData(data), 'message', MessageModel.fromJson);
  const chat = registry.findOrNull(ChatController);
  if (chat && isMessageOfChat(chat, message, message.userId)) chat.updateOrInsertMessage(message);
}

/** After a gap: what the chat, the list and the badge show may have changed meanwhile. */
function catchUp(): void {
  void registry.findOrNull(ChatController)?.refresh();
  const conversations = registry.findOrNull(MessageController);
  void conversations?.loadConversations();
  void conversations?.loadCountSMS();
}
