import { registry, router } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { sharedChat } from './ChatController';
import { ChatPageWatch } from './ChatPageWatch';
import { ChatUserScreen } from './ChatUserScreen';
import { MessageInputController } from './chat/MessageInputController';
import {
  type ChatUserArgs,
  chatUserRoute,
  chatUserScreenRoute,
  fullScreenVideoPlayerRoute,
} from '@/core/routes';
import { MessageController } from './MessageController';
import { FullScreenVideoPlayer } from './players/FullScreenVideoPlayer';

/** Tells the chat pages apart in the registry: several can be on the stack at once. */
let chatPages = 0;

function buildChat(args: ChatUserArgs) {
  const { fullName, recipientId, avatar } = args;
  const chat = sharedChat();
  registry.put(new ChatPageWatch(chat, args), { tag: ++chatPages });
  const input = registry.put(new MessageInputController(chat, chat.recordingController));
  const onBack = () => {
    // Cleared first: a chat page under this one then opens its own chat as it comes on top.
    chat.clear();
    router.back();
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
