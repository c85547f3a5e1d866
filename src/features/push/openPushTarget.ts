import { registry, router } from '@/core/app';
import {
  type ChatUserArgs,
  chatUserRoute,
  chatUserScreenRoute,
  kissesRoute,
  likedByThemRoute,
  myFriendsRoute,
  postDetailRoute,
  presentRoute,
  userProfileRoute,
} from '@/core/routes';
import { idFromText } from '@/utils/decoding/idFromText';
import { loadChatController } from '@/features/messages/loadChatController';
import { MessageController } from '@/features/messages/MessageController';
import { Session } from '@/utils/Session';

export type PushData = Record<string, string>;

/** Opens a page that needs an id from the push; an id that is not a whole number above 0 opens nothing. */
function withId(data: PushData, key: string, open: (id: number) => void): void {
  const id = idFromText(data[key]);
  if (id === null) {
    console.log(
      `[PUSH_DEBUG] ${data.type}: ${key} is not a whole number above 0 (${String(data[key])}), ignoring`,
    );
    return;
  }
  open(id);
}

/** Opens another member's profile; a push naming the member themselves opens nothing. */
function openProfileOf(memberId: number): void {
  if (memberId === registry.find(Session).memberId) {
    console.log(`[PUSH_DEBUG] the push names the member themselves, ignoring`);
    return;
  }
  void router.to(userProfileRoute, { memberId });
}

/**
 * Opens the chat with the push's sender over the page on top, a chat with another member included
 * (which keeps its draft under it); the sender's chat already on top reads its newest page again. The pushed
 * conversation is taken only where the conversations list shows it as the one with the sender:
 * otherwise the chat finds the sender's own conversation, so that no conversation opens under
 * another member's name.
 */
async function openChat(data: PushData): Promise<void> {
  const senderId = idFromText(data.sender_id2);
  if (senderId === null) {
    console.log(`[PUSH_DEBUG] chat_message: no sender (${String(data.sender_id2)}), ignoring`);
    return;
  }
  const chat = await loadChatController();
  const top = router.top;
  const shown = top && isChatRoute(top.route) ? (top.args as ChatUserArgs) : null;
  if (shown?.recipientId === senderId) {
    void chat.refresh();
    return;
  }
  chat.clear();
  const args: ChatUserArgs = {
    conversationId: registry
      .findOrNull(MessageController)
      ?.knownConversation(idFromText(data.conversation_id2), senderId),
    fullName: data.full_name2 ?? '',
    recipientId: senderId,
    avatar: data.avatar2 || undefined,
  };
  // The navigator opens no page over one of the same name: a chat over a pushed chat takes the other name.
  void router.to(top?.route === chatUserScreenRoute ? chatUserRoute : chatUserScreenRoute, args);
}

function isChatRoute(route: unknown): boolean {
  return route === chatUserRoute || route === chatUserScreenRoute;
}

const targets: Record<string, (data: PushData) => void> = {
  visit_profile: (data) => withId(data, 'sender_id', openProfileOf),
  likeme_mention: () => void router.to(likedByThemRoute, undefined),
  friend_accept: () => void router.to(myFriendsRoute, undefined),
  friend_requests: () => void router.to(myFriendsRoute, undefined),
  friend_reject: (data) => withId(data, 'sender_id', openProfileOf),
  send_kiss: () => void router.to(kissesRoute, undefined),
  send_gift: () => void router.to(presentRoute, undefined),
  post_like: (data) => withId(data, 'post_id', (postId) => void router.to(postDetailRoute, { postId })),
  post_comment: (data) => withId(data, 'post_id', (postId) => void router.to(postDetailRoute, { postId })),
  chat_message: (data) =>
    void openChat(data).catch((error: unknown) =>
      console.log(`[PUSH_DEBUG] chat_message: the chat cannot be opened: ${String(error)}`),
    ),
};

/**
 * Opens the page a tapped push names, on top of the current one (not when that page is already on
 * top). Whether the type names a page.
 */
export function openPushTarget(data: PushData): boolean {
  const open = Object.hasOwn(targets, data.type ?? '') ? targets[data.type] : undefined;
  open?.(data);
  return open !== undefined;
}
