import { runInAction } from 'mobx';
import { settings } from '@/config/settings';
import { registry, router } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { CallController } from '@/features/audioVideoCall/CallController';
import { StartCallController } from '@/features/audioVideoCall/StartCallController';
import { User } from '@/data/repositories/autentification/models/User';
import { MyFriendsController } from '@/features/leftMenu/my_friends/MyFriendsController';
import { myFriendsRoute } from '@/features/leftMenu/peopleLists/peopleListRoutes';
import { ReklamaController } from '@/features/leftMenu/reklama/ReklamaController';
import { ChatController } from '@/features/messages/ChatController';
import { chatUserRoute } from '@/features/messages/chatRoutes';
import { isMessageOfChat } from '@/features/messages/isMessageOfChat';
import { MessageController } from '@/features/messages/MessageController';
import type { ConversationModel } from '@/features/messages/models/ConversationModel';
import { MessageModel } from '@/features/messages/models/MessageModel';
import { tr } from '@/localization/tr';
import { NavigationController } from '@/NavigationController';
import { CallDataChannel } from '@/platform/CallDataChannel';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { RealtimeClient, type RealtimeEvent } from '@/platform/RealtimeClient';
import { readId, readMap } from '@/utils/decoding/readers';
import type { JsonMap } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { UserRepository } from '@/utils/UserRepository';

/** The conversations tab of the navigation shell. */
const conversationsTab = 3;
/** The white message icon of the realtime notices. */
const messageIcon = 0xeb02;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function decode(data: string): JsonMap {
  const value: unknown = JSON.parse(data);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`the event data is not an object: ${data}`);
  }
  return value as JsonMap;
}

/**
 * The connection to the member's own realtime channel, for the life of the app: new messages reach
 * the open chat, the conversations list or a notice; call signals reach the call controller.
 */
export class PusherService {
  /** The realtime client of the running connection. */
  pusher: RealtimeClient | null = null;
  /** The channel subscribed last, "" while closed. */
  channel = '';

  onInit(): void {
    void this.initializePusher();
  }

  /** Connects to the channel of the member stored now; a previous member's connection goes first. */
  async initializePusher(): Promise<void> {
    try {
      await this.pusher?.disconnect();
      this.pusher = null;
      const member = new UserRepository(registry.find(KeyValueStore)).loadUser();
      this.channel = `user.${member?.id ?? 0}`;
      const pusher = registry.find(RealtimeClient);
      this.pusher = pusher;
      await pusher.init({
        ...settings.realtime,
        onEvent: (event) => void this.onEvent(event),
        onConnectionStateChange: (current, previous) => console.log(`📡 realtime: ${previous} → ${current}`),
        onError: (message) => console.log(`📡 realtime error: ${message}`),
        onSubscriptionSucceeded: (channel) => console.log(`📡 realtime: subscribed to ${channel}`),
      });
      await pusher.subscribe(this.channel);
      await pusher.connect();
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`);
    }
  }

  /** Handles one event of the channel. */
  async onEvent(event: RealtimeEvent): Promise<void> {
    switch (event.eventName) {
      case 'sms_received':
        this._onSmsReceived(event.data);
        break;
      case 'friend_added':
        this._onFriendAdded(event.data);
        break;
      case 'incoming_call':
        this._onIncomingCall(event.data);
        break;
      case 'end_call':
        await this._onEndCall();
        break;
      case 'sms_update':
        this._onSmsUpdate(event.data);
        break;
      case 'mobile_signal_received':
        // The ads office is open: its points balance changed.
        void registry.findOrNull(ReklamaController)?.getUserBols();
        break;
    }
    console.log(`📡 onEvent: ${event.eventName} ${event.data}`);
  }

  /** Disconnects; the service stays registered for the next session. */
  onClose(): void {
    void this.pusher?.disconnect().catch((error: unknown) => console.log(`ERROR: ${errorText(error)}`));
    this.pusher = null;
    this.channel = '';
  }

  private _onSmsReceived(data: string): void {
    try {
      const json = decode(data);
      const conversations = registry.find(MessageController);
      void conversations.loadCountSMS();
      if (registry.find(NavigationController).selectedIndex !== conversationsTab) {
        TLoaders.warningSnackBar(tr('У вас новое сообщение'), { icon: messageIcon });
        return;
      }
      const message = readMap(json, 'message', MessageModel.fromJson);
      const chat = registry.findOrNull(ChatController);
      // A message of another conversation never enters the open chat: it updates the list instead.
      if (
        router.currentRoute === chatUserRoute.name &&
        chat &&
        isMessageOfChat(chat, message, message.userId)
      ) {
        chat.insertMessage(message);
      } else {
        void this._moveToTop(conversations, readId(readMap(json, 'message'), 'conversation_id'), message);
      }
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`);
    }
  }

  /** The conversation's row goes to the top with the new message and its unread mark. */
  private async _moveToTop(
    conversations: MessageController,
    id: number,
    message: MessageModel,
  ): Promise<void> {
    const update = (row: ConversationModel) =>
      runInAction(() => {
        row.lastMessage = message;
        row.hasUnreadMessages = true;
        conversations.conversations = [row, ...conversations.conversations.filter((c) => c !== row)];
      });
    const row = conversations.conversations.find((c) => c.id === id);
    if (row) {
      update(row);
      return;
    }
    try {
      const loaded = await conversations.getConversationById(id);
      if (!loaded) {
        console.log(`Элемент с id = ${id} не найден на сервере.`);
        return;
      }
      // Another message may have brought the row meanwhile.
      update(conversations.conversations.find((c) => c.id === id) ?? loaded);
    } catch (error) {
      console.log(`Ошибка загрузки элемента: ${errorText(error)}`);
    }
  }

  /** The open friends list shows the new friend at its top; the notice shows on every page. */
  private _onFriendAdded(data: string): void {
    if (router.currentRoute === myFriendsRoute.name) {
      try {
        registry.find(MyFriendsController).showNewFriend(readMap(decode(data), 'newUser', User.fromJson));
      } catch (error) {
        console.log(`Ошибка: ${errorText(error)}`);
        console.log(`Стек вызовов: ${error instanceof Error ? error.stack : ''}`);
      }
    }
    TLoaders.warningSnackBar(tr('У вас новый друг'), { icon: messageIcon });
  }

  /** Calls ring by push; the stand-in, which has none, announces them here. */
  private _onIncomingCall(data: string): void {
    if (!settings.callsOverRealtime) return;
    try {
      const callData = Object.fromEntries(
        Object.entries(decode(data)).map(([key, value]) => [key, String(value)]),
      );
      void registry.find(FirebaseApi)._showIncomingCall(callData);
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`);
    }
  }

  /** The other side ended the call: stop its ringing here, leave the conference or the waiting page. */
  private async _onEndCall(): Promise<void> {
    try {
      const display = registry.find(IncomingCallDisplay);
      const active = await display.activeCalls();
      if (active.length > 0) {
        for (const call of active) await display.endCall(call.id);
      } else {
        await display.endAllCalls();
      }
      try {
        await registry.find(CallDataChannel).clearCallData();
      } catch (error) {
        console.log(`ERROR: ${errorText(error)}`);
      }
      void registry.find(CallController).onEndCall();
      // Only the call's own page closes: the member may have opened another one over it.
      registry.findOrNull(StartCallController)?.closeByOtherSide();
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`, error instanceof Error ? error.stack : '');
    }
  }

  private _onSmsUpdate(data: string): void {
    try {
      const message = readMap(decode(data), 'message', MessageModel.fromJson);
      const calls = registry.find(CallController);
      if (message.type === 'prinAudio' || message.type === 'prinVideo') calls.markAccepted();
      if (message.type === 'propAudio' || message.type === 'propVideo') calls.markRejected();
      const chat = registry.find(ChatController);
      if (isMessageOfChat(chat, message, message.userId)) chat.updateOrInsertMessage(message);
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`, error instanceof Error ? error.stack : '');
    }
  }
}
