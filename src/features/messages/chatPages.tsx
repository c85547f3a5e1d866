import { registry, router } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { sharedChat } from './ChatController';
import { ChatPageWatch } from './ChatPageWatch';
import { ChatUserScreen } from './ChatUserScreen';
import { MessageInputController } from './chat/MessageInputController';
import { RecordingController } from './RecordingController';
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
  const page = ++chatPages;
  const onBack = () => {
    // Cleared first: a chat page under this one then opens its own chat as it comes on top.
    chat.clear();
    router.back();
    void registry.findOrNull(MessageController)?.loadConversations();
  };
  registry.put(new ChatPageWatch(chat, args, onBack), { tag: page });
  // The page's own input and recorder: a draft, a pick or a voice note stays with the chat it was made in.
  const recording = registry.put(new RecordingController(), { tag: page });
  const input = registry.put(new MessageInputController(chat, recording), { tag: page });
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
