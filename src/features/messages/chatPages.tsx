import { runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { ChatController } from './ChatController';
import { ChatUserScreen } from './ChatUserScreen';
import { MessageInputController } from './chat/MessageInputController';
import {
  chatUserRoute,
  chatUserScreenRoute,
  fullScreenVideoPlayerRoute,
  type ChatUserArgs,
} from './chatRoutes';
import { MessageController } from './MessageController';
import { FullScreenVideoPlayer } from './players/FullScreenVideoPlayer';

function buildChat({ conversationId, fullName, recipientId, avatar }: ChatUserArgs) {
  const chat = registry.findOrNull(ChatController) ?? registry.put(new ChatController());
  runInAction(() => {
    chat.isLoading = false;
    chat.recipientId = recipientId;
  });
  if (conversationId === undefined || chat.conversationId !== null) {
    void chat.isConservation();
  } else {
    chat.openChat(recipientId, conversationId);
    void chat.loadMessages(conversationId);
  }
  const input = registry.put(new MessageInputController(chat, chat.recordingController));
  const onBack = () => {
    router.back();
    chat.clear();
    void registry.findOrNull(MessageController)?.loadConversations();
  };
  return (
    <ChatUserScreen
      chat={chat}
      input={input}
      fullName={fullName}
      recipientId={recipientId}
      avatar={avatar}
      onBack={onBack}
    />
  );
}

defineRoute(chatUserRoute, buildChat);
defineRoute(chatUserScreenRoute, buildChat);

defineRoute(fullScreenVideoPlayerRoute, ({ url }) => <FullScreenVideoPlayer url={url} />);
