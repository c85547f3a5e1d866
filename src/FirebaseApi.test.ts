import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '@/config/settings';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { ChatController } from '@/features/messages/ChatController';
import { MessageController } from '@/features/messages/MessageController';
import '@/features/messages/chatPages';
import { chatUserRoute } from '@/core/routes';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { FakeIncomingCalls } from '@tests/support/fakeCalls';
import { FakePush } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { pushHandlers } from '@/bindings/pushHandlers';
import { FirebaseApi, launchRoutingDelayMs } from './FirebaseApi';

const standin = startStandin();
const anna = 1;
const dmitry = 2;
const mikhail = 4;
const basePage = new Route('/Base');

type Data = Record<string, string>;

let log: MockInstance<typeof console.log>;
afterEach(() => vi.useRealTimers());

const conversationOf = (a: number, b: number) => standin().state.chats.between(a, b)!.id;
const messageLoads = () =>
  standin()
    .requests.map((r) => /api\/conversations\/(\d+)\/messages2/.exec(r.path)?.[1])
    .filter((id) => id !== undefined)
    .map(Number);
const top = () => [router.top?.name, router.top?.args];
const logged = (text: string) => log.mock.calls.some((call) => String(call[0]).includes(text));

/** Anna's phone on a plain page, push set up, with `launch` as the push that started the app. */
async function phone(launch?: Data) {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await memberDevice(standin(), anna);
  const push = new FakePush();
  push.initialMessage = launch ? { messageId: 'm-0', data: launch } : null;
  const display = new FakeIncomingCalls();
  registry.put(display, { as: IncomingCallDisplay });
  const chat = registry.put(new ChatController());
  // The shell's conversations list, which tells whose conversation a push names.
  await registry.put(new MessageController()).loadConversations();
  registry.delete(FirebaseApi);
  const firebase = registry.put(new FirebaseApi(push, pushHandlers()));
  await firebase.initNotifications();
  void router.offAll(basePage, undefined);
  return {
    push,
    display,
    chat,
    firebase,
    /** Taps a push; completes once its page is opened (a chat's code loads first). */
    tap: async (data: Data) => {
      push.opened.forEach((handler) => handler({ messageId: 'm-1', data }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    arrive: (data: Data) => push.foreground.forEach((handler) => handler({ messageId: 'm-2', data })),
  };
}

/** Runs the launch routing to its end. */
async function routeLaunch(firebase: FirebaseApi) {
  vi.useFakeTimers();
  firebase._handleInitialFirebaseMessage();
  await vi.advanceTimersByTimeAsync(launchRoutingDelayMs + 50);
}

/** Dmitry's message in his conversation with Anna (the first of the stand-in's). */
const chatPush = {
  type: 'chat_message',
  conversation_id2: '1',
  sender_id2: '2',
  full_name2: 'Дмитрий Волков',
  avatar2: 'd.jpg',
};

const targets: [Data, string, unknown][] = [
  [{ type: 'visit_profile', sender_id: '7' }, '/UserProfileScreen', { memberId: 7 }],
  [{ type: 'friend_reject', sender_id: '8' }, '/UserProfileScreen', { memberId: 8 }],
  [{ type: 'likeme_mention' }, '/LikedByThemScreen', undefined],
  [{ type: 'friend_accept' }, '/MyFriendsScreen', undefined],
  [{ type: 'friend_requests' }, '/MyFriendsScreen', undefined],
  [{ type: 'send_kiss' }, '/KissesScreen', undefined],
  [{ type: 'send_gift' }, '/PresentScreen', undefined],
  [{ type: 'post_like', post_id: '12' }, '/PostDetailNewScreen', { postId: 12 }],
  [{ type: 'post_comment', post_id: '13' }, '/PostDetailNewScreen', { postId: 13 }],
  [
    chatPush,
    '/ChatUserScreen',
    { conversationId: 1, fullName: 'Дмитрий Волков', recipientId: 2, avatar: 'd.jpg' },
  ],
  // Without a conversation, or with one that is not the sender's, the chat finds the sender's own.
  [
    { type: 'chat_message', sender_id2: '2', full_name2: 'Дмитрий' },
    '/ChatUserScreen',
    // No conversation 0: the chat asks the server for its conversation with the sender.
    { conversationId: undefined, fullName: 'Дмитрий', recipientId: 2, avatar: undefined },
  ],
  [
    { ...chatPush, conversation_id2: '3abc' },
    '/ChatUserScreen',
    { conversationId: undefined, fullName: 'Дмитрий Волков', recipientId: 2, avatar: 'd.jpg' },
  ],
  [
    { ...chatPush, conversation_id2: '2' },
    '/ChatUserScreen',
    { conversationId: undefined, fullName: 'Дмитрий Волков', recipientId: 2, avatar: 'd.jpg' },
  ],
];

const ignoredIds: Data[] = [
  { type: 'visit_profile', sender_id: 'abc' },
  { type: 'friend_reject', sender_id: '7.5' },
  { type: 'visit_profile', sender_id: '-3' },
  { type: 'visit_profile', sender_id: '0' },
  { type: 'visit_profile', sender_id: '9007199254740993' },
  { type: 'visit_profile' },
  { type: 'post_comment', post_id: '' },
];

describe('a tapped push (app running)', () => {
  it.each(targets)('%o opens %s', async (data, name, args) => {
    const { tap } = await phone();
    await tap(data);
    expect(top()).toEqual([name, args]);
    expect(router.stack).toHaveLength(2);
  });

  it.each(ignoredIds)('%o, whose id is not a whole number, opens nothing and says why', async (data) => {
    const { tap } = await phone();
    await tap(data);
    expect(top()).toEqual(['/Base', undefined]);
    expect(logged('is not a whole number')).toBe(true);
  });

  it('does not open a second copy of the page on top: a profile over a profile stays as it is', async () => {
    const { tap } = await phone();
    await tap({ type: 'visit_profile', sender_id: '7' });
    await tap({ type: 'friend_reject', sender_id: '8' });
    await tap({ type: 'friend_accept' });
    await tap({ type: 'friend_requests' });
    expect(router.stack.map((p) => [p.name, p.args])).toEqual([
      ['/Base', undefined],
      ['/UserProfileScreen', { memberId: 7 }],
      ['/MyFriendsScreen', undefined],
    ]);
  });

  it.each<[string, Data]>([
    ['a visit by the member themselves', { type: 'visit_profile', sender_id: '1' }],
    ['a refusal by the member themselves', { type: 'friend_reject', sender_id: '1' }],
    ['a chat message without a sender', { ...chatPush, sender_id2: 'x' }],
  ])('of %s opens nothing', async (_, data) => {
    const { tap } = await phone();
    await tap(data);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(top()).toEqual(['/Base', undefined]);
  });

  it('of an unknown type opens nothing', async () => {
    const { tap } = await phone();
    await tap({ type: 'something_new' });
    expect(router.stack).toHaveLength(1);
    expect(logged('Not a chat message, ignoring...')).toBe(true);
  });
});

describe('the chat of a push', () => {
  const mikhailsChat = () => ({
    conversationId: conversationOf(anna, mikhail),
    fullName: 'Михаил',
    recipientId: mikhail,
  });

  it('opens from a clean state and loads the pushed conversation', async () => {
    const { tap, chat } = await phone();
    void router.to(chatUserRoute, mikhailsChat());
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
    const pushed = conversationOf(anna, dmitry);
    standin().failNext('GET', `api/conversations/${pushed}/messages2`, { delayMs: 200 });

    await tap({ ...chatPush, conversation_id2: String(pushed) });
    expect(chat.messages).toEqual([]);
    expect(chat.conversationId).toBe(pushed);
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
    expect(chat.messages.every((m) => m.conversationId === pushed)).toBe(true);
  });

  it.each([
    ['after its page has loaded', 0],
    // The pushed chat's page is still on its way when the member goes back.
    ['while its page is still loading', 400],
  ])(
    'opened over a chat of another conversation, gives that chat back when it closes %s',
    async (_, slowMs) => {
      const { tap, chat } = await phone();
      const other = mikhailsChat().conversationId;
      void router.to(chatUserRoute, mikhailsChat());
      await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
      const pushed = conversationOf(anna, dmitry);
      if (slowMs) standin().failNext('GET', `api/conversations/${pushed}/messages2`, { delayMs: slowMs });

      await tap({ ...chatPush, conversation_id2: String(pushed) });
      if (!slowMs) await vi.waitFor(() => expect(chat.messages[0]?.conversationId).toBe(pushed));
      router.back();
      // A slow reply is recorded when it is answered: the order of the three varies.
      await vi.waitFor(() => expect(messageLoads().sort()).toEqual([other, pushed, other].sort()));
      await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve, slowMs + 100));
      expect([chat.conversationId, chat.recipientId]).toEqual([other, mikhail]);
      expect(chat.messages.every((m) => m.conversationId === other)).toBe(true);
    },
  );

  it('while the sender’s pushed chat is on top, opens nothing and reads that chat again', async () => {
    const { tap, chat } = await phone();
    const shown = conversationOf(anna, dmitry);
    await tap({ ...chatPush, conversation_id2: String(shown) });
    expect(router.stack).toHaveLength(2);
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));

    await tap({ ...chatPush, conversation_id2: String(shown) });
    expect(router.stack).toHaveLength(2);
    await vi.waitFor(() => expect(messageLoads()).toEqual([shown, shown]));
    expect([chat.conversationId, chat.recipientId]).toEqual([shown, dmitry]);
  });

  it('while another member’s pushed chat is on top, opens the tapped member’s chat over it', async () => {
    const { tap, chat } = await phone();
    await tap({ ...chatPush, conversation_id2: String(conversationOf(anna, dmitry)) });
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
    const mikhails = conversationOf(anna, mikhail);

    await tap({ ...chatPush, conversation_id2: String(mikhails), sender_id2: String(mikhail) });

    expect(router.stack.map((p) => p.name)).toEqual(['/Base', '/ChatUserScreen', '/chatUser']);
    expect(router.top?.args).toMatchObject({ conversationId: mikhails, recipientId: mikhail });
    await vi.waitFor(() => expect(chat.messages[0]?.conversationId).toBe(mikhails));
    expect(chat.messages.every((m) => m.conversationId === mikhails)).toBe(true);
  });

  it('over a chat opened from the list, opens the tapped member’s chat on top of it', async () => {
    const { tap, chat } = await phone();
    void router.to(chatUserRoute, mikhailsChat());
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
    await tap({ ...chatPush, conversation_id2: String(conversationOf(anna, dmitry)) });
    expect(router.stack.map((p) => p.name)).toEqual(['/Base', '/chatUser', '/ChatUserScreen']);
  });

  it('a push that names the sender’s conversation with another member opens the sender’s own', async () => {
    const { tap, chat } = await phone();
    await tap({ ...chatPush, conversation_id2: String(conversationOf(anna, mikhail)) });
    await vi.waitFor(() => expect(chat.conversationId).toBe(conversationOf(anna, dmitry)));
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
    expect(chat.messages.every((m) => m.conversationId === conversationOf(anna, dmitry))).toBe(true);
    expect(messageLoads()).not.toContain(conversationOf(anna, mikhail));
  });
});

describe('the push that launched the app', () => {
  it.each(targets)('%o opens %s one second after the first frames, once', async (data, name, args) => {
    const { firebase } = await phone(data);
    vi.useFakeTimers();
    firebase._handleInitialFirebaseMessage();
    await vi.advanceTimersByTimeAsync(launchRoutingDelayMs - 100);
    expect(router.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(top()).toEqual([name, args]);

    router.back();
    await routeLaunch(firebase);
    expect(router.stack).toHaveLength(1);
  });

  it('of an unknown type opens nothing and says so', async () => {
    const { firebase } = await phone({ type: 'something_new' });
    await routeLaunch(firebase);
    expect(router.stack).toHaveLength(1);
    expect(logged('[PUSH_DEBUG] Unknown push type: something_new')).toBe(true);
  });

  it('of an incoming call rings during start-up and routes nothing afterwards', async () => {
    const { firebase, display } = await phone({ type: 'incoming_call', call_id: 'c1' });
    expect(display.shown.map((p) => p.id)).toEqual(['c1']);
    expect(firebase.initialMessage).toBeNull();
    await routeLaunch(firebase);
    expect(router.stack).toHaveLength(1);
  });
});

describe('an incoming-call push', () => {
  it('rings in the foreground and when tapped; other foreground pushes change nothing', async () => {
    const { arrive, tap, display } = await phone();
    for (const [data] of targets) arrive(data);
    expect(router.stack).toHaveLength(1);
    arrive({ type: 'incoming_call', call_id: 'c1' });
    await tap({ type: 'incoming_call', call_id: 'c2' });
    expect(display.shown.map((p) => p.id)).toEqual(['c1', 'c2']);
    expect(router.stack).toHaveLength(1);
  });

  it.each([
    [
      {
        type: 'incoming_call',
        call_id: 'r-1',
        caller_name: 'Анна',
        caller_avatar: 'https://elsewhere.example/public/a.jpg',
        is_video_call: 'true',
      },
      // Whatever host a push names, the caller's photo comes from the server.
      { id: 'r-1', nameCaller: 'Анна', avatar: 'server/public/a.jpg', type: 1 },
    ],
    [
      { type: 'incoming_call', caller_avatar: 'https://elsewhere.example/pixel.gif' },
      { id: 'random_id', nameCaller: 'Неизвестный', avatar: '', type: 0 },
    ],
    [
      { type: 'incoming_call', is_video_call: 'false' },
      { id: 'random_id', nameCaller: 'Неизвестный', avatar: '', type: 0 },
    ],
    [{ type: 'incoming_call' }, { id: 'random_id', nameCaller: 'Неизвестный', avatar: '', type: 0 }],
  ])('%o shows the display with its parameters', async (data, own) => {
    const { arrive, display } = await phone();
    arrive(data);
    await vi.waitFor(() => expect(display.shown).toHaveLength(1));
    expect(display.shown[0]).toEqual({
      ...own,
      avatar: own.avatar.replace(/^server/, settings.serverBase),
      appName: 'Your App',
      handle: 'Звонок',
      duration: 30000,
      textAccept: 'Принять',
      textDecline: 'Отклонить',
      missedCallNotification: {
        showNotification: true,
        subtitle: 'Пропущенный вызов',
        isShowCallback: true,
        callbackText: 'Перезвонить',
      },
      callingNotification: { showNotification: true, subtitle: 'Входящий звонок' },
      extra: data,
      android: {
        isCustomNotification: true,
        isShowLogo: false,
        ringtonePath: 'system_ringtone_default',
        backgroundColor: '#0955fa',
        actionColor: '#4CAF50',
      },
      ios: { iconName: 'CallKitLogo', handleType: 'generic', supportsVideo: true },
    });
  });
});
