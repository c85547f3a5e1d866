/*
 * Sends realtime events to PusherService and checks what they change: chat, conversation list,
 * friends, calls, open pages and snack bars. The first case connects the real client to the test
 * server; most others use the fake client that callDevice supplies, whose deliver() hands over an
 * event directly. A test calls started() first, then shell() if it needs the conversations, and
 * only then delivers. Events are handled asynchronously, so results are polled with waitFor, or
 * checked after a short pause when nothing is expected to happen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { registry, router } from '@/core/app';
import { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import '@/features/audioVideoCall/audioVideoCallPages';
import {
  chatUserRoute,
  chatUserScreenRoute,
  findYourMatchRoute,
  fullScreenVideoPlayerRoute,
  myFriendsRoute,
} from '@/core/routes';
import { startCallRoute } from '@/features/audioVideoCall/startCallRoute';
import { ReklamaController } from '@/features/leftMenu/reklama/ReklamaController';
import { sharedChat } from '@/features/messages/ChatController';
import { buildPusherService } from '@/bindings/GeneralBindings';
import { MessageController } from '@/features/messages/MessageController';
import { MyFriendsController } from '@/features/leftMenu/my_friends/MyFriendsController';
import '@/features/leftMenu/peopleLists/peopleListPages';
import { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { PusherRealtimeClient, RealtimeClient, type RealtimeEvent } from '@/platform/RealtimeClient';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { UserRepository } from '@/utils/UserRepository';
import { callDevice } from '@tests/support/callDevice';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { startStandin } from '@tests/support/standin';
import { PusherService } from './PusherService';

const standin = startStandin();
/**
 * Silences console.log and returns the spy, so that a test can also read the lines that were
 * written.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
const snackTitle = () => registry.find(SnackBarQueue).shown?.title ?? null;
const callInfo = new CallInfo('room-1', false, '1', 'Анна Смирнова', null, '2', 'Дмитрий Иванов', null);

/** Anna's phone with the realtime client started on her channel. */
async function started() {
  quiet();
  const device = await callDevice(standin(), 1);
  // Putting the service into the registry is enough to make it connect; no start call follows.
  const service = registry.put(buildPusherService(), { permanent: true });
  // The connection comes up asynchronously, so the callers get the device only once it is there.
  await vi.waitFor(() => expect(device.realtime.connected).toBe(true));
  return { ...device, service };
}

describe('starting and closing', () => {
  // A copy, because the settings object is changed in place below and has to be restored from
  // something that didn't change with it.
  const previous = { ...settings.realtime };
  beforeAll(() => {
    Object.assign(settings.realtime, {
      key: standin().realtime.key,
      host: standin().realtime.host,
      port: standin().realtime.port,
      forceTLS: false,
    });
  });
  afterAll(() => void Object.assign(settings.realtime, previous));

  it("follows the member of each session in one run, never listening to the previous member's channel", async () => {
    quiet();
    const device = await callDevice(standin(), 1);
    // Swaps the client callDevice registered for the real one, under the same base class, before
    // the service is built.
    registry.delete(RealtimeClient);
    registry.put(new PusherRealtimeClient(), { as: RealtimeClient });
    const seen: RealtimeEvent[] = [];
    const service = buildPusherService();
    // Keeps the original method before the spy replaces it; calling service.onEvent from inside
    // the mock would call the mock again without end.
    const handle = service.onEvent.bind(service);
    // Records the event before handling it, so `seen` has it even if the handling fails. The spy
    // must be in place before the service is registered, since registering starts it and the first
    // events follow.
    vi.spyOn(service, 'onEvent').mockImplementation(async (event) => {
      seen.push(event);
      await handle(event);
    });
    // The library loads a second after the first connection is asked for.
    const subscribed = (channel: string) =>
      vi.waitFor(
        () =>
          expect(seen).toContainEqual(
            expect.objectContaining({ eventName: 'pusher:subscription_succeeded', channelName: channel }),
          ),
        { timeout: 5000 },
      );
    registry.put(service, { permanent: true });
    await subscribed('user.1');
    standin().publish('user.1', 'mobile_signal_received', {});
    await vi.waitFor(() => expect(seen.map((e) => e.eventName)).toContain('mobile_signal_received'));

    // Logout, then Dmitry's session on the same phone.
    service.onClose();
    // The channel name comes from the stored member, so Dmitry has to be saved before the service
    // starts again: id 2 leads to user.2.
    new UserRepository(registry.find(KeyValueStore)).saveUser(
      User.fromJson({ ...device.member.user, id: 2 }),
    );
    // Empties the same array the spy writes to, so that events of the first session can't satisfy
    // the checks of the second.
    seen.length = 0;
    await service.initializePusher();
    await subscribed('user.2');
    // Anna's event goes out first; if her channel were still listened to, it would show up in
    // `seen` next to Dmitry's.
    standin().publish('user.1', 'end_call', { for: 'anna' });
    standin().publish('user.2', 'end_call', { for: 'dmitry' });

    await vi.waitFor(() => expect(seen.filter((e) => e.eventName === 'end_call')).toHaveLength(1));
    // The expected event has arrived by now; the pause gives an unwanted second one time to arrive
    // too.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(
      seen.filter((e) => e.eventName === 'end_call').map((e) => [e.channelName, JSON.parse(e.data)]),
    ).toEqual([['user.2', { for: 'dmitry' }]]);
    // This test holds a real connection, which has to be closed at its end.
    service.onClose();
  });

  it('listens to user.0 when no member is stored, and a close without a start changes nothing', async () => {
    quiet();
    const device = await callDevice(standin(), 1);
    // Without a stored member the id falls back to 0, which gives the channel user.0.
    await registry.find(KeyValueStore).remove('user');
    // This service was not started, so closing it must neither throw nor disturb the one
    // registered next.
    new PusherService().onClose();
    registry.put(new PusherService(), { permanent: true });
    await vi.waitFor(() => expect(device.realtime.channels).toEqual(['user.0']));
  });
});

describe('events', () => {
  // The message type decides: the two types starting with `prin` set accepted, the two starting
  // with `prop` set rejected, and a plain text sets neither.
  it.each([
    ['prinVideo', true, false],
    ['prinAudio', true, false],
    ['propAudio', false, true],
    ['propVideo', false, true],
    ['text', false, false],
  ])('"sms_update" of a %s message sets accepted %s and rejected %s', async (type, accepted, rejected) => {
    const { realtime, calls } = await started();
    await shell();
    realtime.deliver('sms_update', { message: messageJson(90, 1, 2, type) });
    await vi.waitFor(() => expect([calls.accepted, calls.rejected]).toEqual([accepted, rejected]));
  });

  // The open chat is conversation 1. Message 90 belongs to it in the first row and appears at the
  // front; in the second row it belongs to conversation 2 and must not appear.
  it.each([
    ['replaces a message of the open chat', 1, 2, ['90 prinAudio', '3 text', '2 text', '1 text']],
    ['leaves another conversation out of the open chat', 2, 4, ['3 text', '2 text', '1 text']],
  ])('"sms_update" %s', async (_, conversationId, author, shown) => {
    const { realtime } = await started();
    const { chat } = await shell();
    chat.openChat(2, 1);
    await chat.loadMessages(1);
    realtime.deliver('sms_update', { message: messageJson(90, conversationId, author, 'prinAudio') });
    // A changed message keeps the time it was written at.
    const written = chat.messages.find((m) => m.id === 3)!.createdAt.toISOString();
    realtime.deliver('sms_update', {
      message: { ...messageJson(3, 1, 2, 'text'), text: 'исправлено', created_at: written },
    });
    // Waits for the effect of the second update, so the list is compared only once message 3 has
    // its new text.
    await vi.waitFor(() => expect(chat.messages.find((m) => m.id === 3)?.text).toBe('исправлено'));
    // Id and type in order, newest first: message 3 must be changed where it stands, neither moved
    // nor doubled.
    expect(chat.messages.map((m) => `${m.id} ${m.type}`)).toEqual(shown);
  });

  // The third column says where the chat sits in the page stack, followed by the open
  // conversation, the message's conversation and author, and the expected list order. In the
  // second row conversation 1 is open and the message belongs to 2, so only the list changes and 2
  // moves to the front: [2, 1, 3, 4].
  it.each([
    ['the chat of its conversation on top', 'chat', 'top', 1, 1, 2, [1, 2, 3, 4]],
    ['the chat of another conversation on top', 'list', 'top', 1, 2, 4, [2, 1, 3, 4]],
    ['its chat under a page opened over it', 'chat and list', 'covered', 2, 2, 4, [2, 1, 3, 4]],
    ['no chat open', 'list', null, null, 4, 6, [4, 1, 2, 3]],
  ])(
    '"sms_received" on the conversations tab with %s goes to the %s',
    async (_, where, chatAt, openConversation, conversationId, author, order) => {
      const { realtime, navigation } = await started();
      const { chat, conversations } = await shell();
      // Tab 3 is the conversations tab; the tests further down use 0 and 4 to see the other
      // behaviour.
      navigation.selectTab(3);
      if (chatAt && openConversation) {
        const args = {
          fullName: '',
          recipientId: openConversation === 1 ? 2 : 4,
          conversationId: openConversation,
        };
        void router.to(chatAt === 'top' ? chatUserRoute : chatUserScreenRoute, args);
        // Opening the route only changes the page stack here, so the controller is given the same
        // arguments separately.
        chat.show(args);
        // Lets the chat finish loading, so that its first load can't overlap with the message
        // delivered below.
        await vi.waitFor(() => expect(chat.isLoading).toBe(false));
        // Puts another page over the chat: the conversation is still loaded but no longer what the
        // member sees, so its row must be marked unread as well.
        if (chatAt === 'covered') void router.to(fullScreenVideoPlayerRoute, { url: '' });
      }
      // Taken after the setup, which has already asked for the count itself.
      const counted = countRequests();

      realtime.deliver('sms_received', { message: messageJson(95, conversationId, author, 'text') });

      await vi.waitFor(() => expect(conversations.conversations.map((c) => c.id)).toEqual(order));
      // The text in `where` is both part of the test title and the expectation: 'chat and list'
      // expects the message in both places.
      expect(chat.messages.some((m) => m.id === 95)).toBe(where.includes('chat'));
      const row = conversations.conversations.find((c) => c.id === conversationId)!;
      // With the chat of the conversation on top, the row must not end up both holding message 95
      // and marked unread, because the member is reading it.
      expect(row.lastMessage?.id === 95 && row.hasUnreadMessages).toBe(where.includes('list'));
      // One message must cause exactly one new request for the unread count.
      await vi.waitFor(() => expect(countRequests()).toBe(counted + 1));
      expect(snackTitle()).toBeNull();
    },
  );

  it('"sms_received" of a conversation not in the list adds it at the top once the server has it', async () => {
    const { realtime, navigation } = await started();
    const { conversations } = await shell();
    navigation.selectTab(3);
    // Created on the server after shell() has loaded the list, so the list doesn't know this
    // conversation yet.
    const olga = standin().state.chats.addConversation(3, 1);
    const message = standin().state.chats.addMessage(olga, { userId: 3, text: 'Привет' });

    realtime.deliver('sms_received', { message });
    // Conversation 999 doesn't exist on the server either, so no row may appear for it.
    realtime.deliver('sms_received', { message: messageJson(96, 999, 3, 'text') });

    await vi.waitFor(() =>
      expect(conversations.conversations.map((c) => c.id)).toEqual([olga.id, 1, 2, 3, 4]),
    );
    expect(conversations.conversations[0].hasUnreadMessages).toBe(true);
  });

  it.each([
    ['the search tab', 0],
    ['the own profile', 4],
  ])('"sms_received" on %s only tells of the message and reloads the unread count', async (_, tab) => {
    const { realtime, navigation } = await started();
    const { conversations } = await shell();
    navigation.selectTab(tab);
    const counted = countRequests();
    realtime.deliver('sms_received', { message: messageJson(95, 2, 4, 'text') });
    await vi.waitFor(() => expect(snackTitle()).toBe(tr('У вас новое сообщение')));
    await vi.waitFor(() => expect(countRequests()).toBe(counted + 1));
    // Conversation 2 got the message, yet it stays second: outside the conversations tab the list
    // isn't touched.
    expect(conversations.conversations.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  // A function, because the table of cases is built while tests are collected, and the server's
  // members should be read only when a case runs.
  const olgaJson = () => ({ ...standin().state.userJson(standin().state.member(3)!), isFriend: '1' });
  // The last column holds the expected ids, or null when the friends page was not opened and so
  // has no controller. Member 5 is already in [2, 4, 5], so adding it again must give [5, 2, 4],
  // without a second card.
  it.each<[string, 'open' | 'covered' | 'none', () => unknown, number[] | null]>([
    [
      'with the friends list open puts the friend at its top',
      'open',
      () => ({ newUser: olgaJson() }),
      [3, 2, 4, 5],
    ],
    [
      'with a friend already listed moves the card to the top',
      'open',
      () => ({ newUser: { ...standin().state.userJson(standin().state.member(5)!), isFriend: '1' } }),
      [5, 2, 4],
    ],
    ['with a member that does not decode keeps the list', 'open', () => ({ newUser: 'Ольга' }), [2, 4, 5]],
    [
      'with another page over the friends list keeps the list',
      'covered',
      () => ({ newUser: olgaJson() }),
      [2, 4, 5],
    ],
    ['elsewhere', 'none', () => ({ newUser: olgaJson() }), null],
  ])('"friend_added" %s, and tells of the new friend', async (_, friends, data, listed) => {
    const { realtime } = await started();
    void router.offAll(findYourMatchRoute, undefined);
    if (friends !== 'none') {
      void router.to(myFriendsRoute, undefined);
      // Waits for the three friends from the server; otherwise the late reply could overwrite the
      // friend the event adds.
      await vi.waitFor(() => expect(registry.find(MyFriendsController).users).toHaveLength(3));
    }
    if (friends === 'covered') void router.to(chatUserScreenRoute, { fullName: 'x', recipientId: 4 });

    realtime.deliver('friend_added', data());

    // The snack bar is expected in every row, even when newUser is a plain text that can't be
    // decoded.
    await vi.waitFor(() => expect(snackTitle()).toBe(tr('У вас новый друг')));
    const list = registry.findOrNull(MyFriendsController);
    expect(list ? list.users.map((user) => user.id) : null).toEqual(listed);
    if (listed) expect(list!.users[0].isFriend).toBe('1');
  });

  it.each([
    ['rings through the display in a build that takes calls over the channel', true, 1],
    ['is left to the push otherwise', false, 0],
  ])('"incoming_call" %s', async (_, overRealtime, shown) => {
    // The settings are shared by all tests, so the old value is put back in `finally`, even when
    // an expectation fails.
    const previous = settings.callsOverRealtime;
    settings.callsOverRealtime = overRealtime;
    try {
      const { realtime, display } = await started();
      realtime.deliver('incoming_call', {
        call_id: 'room-7',
        caller_name: 'Дмитрий Иванов',
        is_video_call: 'true',
      });
      // One of the two rows expects no call at all, which can't be waited for, hence a fixed
      // pause.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // is_video_call arrives as the text 'true' and has to come out as call type 1.
      expect(display.shown.map((call) => [call.id, call.nameCaller, call.type])).toEqual(
        shown ? [['room-7', 'Дмитрий Иванов', 1]] : [],
      );
    } finally {
      settings.callsOverRealtime = previous;
    }
  });

  it.each([
    ['its active calls one by one', ['a', 'b'], ['a', 'b'], 0],
    ['all calls when none is active', [], [], 1],
  ])(
    '"end_call" ends %s on the display, forgets the call data and hangs up',
    async (_, active, ended, all) => {
      const { realtime, display, callData, conference } = await started();
      // The id comes after the spread, so it replaces the 'x' from ringing() and the calls 'a' and
      // 'b' stay distinct.
      for (const id of active) await display.show({ ...(await ringing()), id });
      callData.data = '{"roomName":"room-1"}';

      realtime.deliver('end_call');

      // Only the hang-up is waited for, and the rest is compared right after it. The display and
      // the call data must therefore be dealt with by the time the conference hangs up.
      await vi.waitFor(() => expect(conference.hangUps).toBe(1));
      // With 'a' and 'b' active both are ended by id and endedAll stays 0; with none active the
      // single end-all call is expected instead.
      expect([display.ended, display.endedAll, callData.data]).toEqual([ended, all, null]);
    },
  );

  it.each([
    ['the waiting screen on top', [startCallRoute], ['/FindYourMatchScreen']],
    [
      'the waiting screen under another page',
      [startCallRoute, myFriendsRoute],
      ['/FindYourMatchScreen', '/MyFriendsScreen'],
    ],
    ['no call page', [myFriendsRoute], ['/FindYourMatchScreen', '/MyFriendsScreen']],
  ])('"end_call" with %s closes only the call page', async (_, opened, left) => {
    const { realtime } = await started();
    // Reduces the stack to one known page, so the expected stacks all begin with it.
    void router.offAll(findYourMatchRoute, undefined);
    // The cast lets routes with different argument types share one loop; the friends page is
    // handed the call info too.
    for (const route of opened) void router.to(route as typeof startCallRoute, callInfo);
    await new Promise((resolve) => setTimeout(resolve, 20));

    realtime.deliver('end_call');

    await vi.waitFor(() => expect(router.stack.map((page) => page.name)).toEqual(left));
    // Lets the closed page finish leaving, so that an end request sent on its way out would
    // already be among the requests.
    await afterPageTransition();
    // The other side ended it: this side does not report an end of its own.
    expect(standin().requests.filter((r) => r.path === 'api/call/end')).toEqual([]);
  });

  it.each([
    ['re-reads the balance while the ads office is open', true, 1],
    ['changes nothing otherwise', false, 0],
  ])('"mobile_signal_received" %s', async (_, officeOpen, reads) => {
    const { realtime } = await started();
    // The ads office counts as open when its controller is registered, so no page is needed here.
    if (officeOpen) registry.put(new ReklamaController());
    const before = standin().requests.filter((r) => r.path === 'api/getUserBols').length;
    realtime.deliver('mobile_signal_received');
    // The second row expects no request, so there is nothing to wait for but time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standin().requests.filter((r) => r.path === 'api/getUserBols').length - before).toBe(reads);
  });

  // Both kinds of gap must lead to the same reload; they differ in whether the service asks the
  // client to reconnect, which is the number in the second column.
  it.each([
    [
      'the connection is back after a gap',
      0,
      (device: Awaited<ReturnType<typeof started>>) => device.realtime.dropAndReturn(),
    ],
    [
      'the network is back, which also reconnects at once',
      1,
      (device: Awaited<ReturnType<typeof started>>) => {
        device.connectivity.report('none');
        device.connectivity.report('wifi');
      },
    ],
  ])('when %s, the open chat, the list and the badge are read again', async (_, reconnects, gap) => {
    const device = await started();
    const { chat } = await shell();
    const args = { fullName: '', recipientId: 2, conversationId: 1 };
    void router.to(chatUserRoute, args);
    chat.show(args);
    // The chat must have loaded once before the gap, or its first load would be mistaken for the
    // reload.
    await vi.waitFor(() => expect(chat.messages.length).toBeGreaterThan(0));
    const asked = (path: string) => standin().requests.filter((r) => r.path === path).length;
    // The order of these paths matters: the comparison below picks out the unread count by its
    // index, 2.
    const before = ['api/conversations/1/messages2', 'api/conversations', 'api/countSMS'].map(asked);
    // Sent meanwhile: it shows once the chat is read again.
    const missed = standin().state.chats.addMessage(standin().state.chats.conversations.get(1)!, {
      userId: 2,
      text: 'Пока тебя не было',
    });

    gap(device);

    await vi.waitFor(() => expect(chat.messages.map((m) => m.id)).toContain(missed.id));
    // The messages and the list are requested once more each, the unread count twice, since
    // loading the list asks for the count as well.
    await vi.waitFor(() =>
      expect(['api/conversations/1/messages2', 'api/conversations', 'api/countSMS'].map(asked)).toEqual(
        before.map((n, i) => n + (i === 2 ? 2 : 1)),
      ),
    );
    expect(device.realtime.reconnects).toBe(reconnects);
  });

  // The first payload is cut off and isn't valid JSON; the second parses but has is_active as a
  // text instead of a number. Both must be logged and dropped without stopping the events after
  // them.
  it('writes an event it cannot read to the console and handles the next one', async () => {
    const log = quiet();
    const { realtime, calls } = await started();
    await shell();
    realtime.deliver('sms_update', '{"message":');
    realtime.deliver('sms_update', { message: { ...messageJson(1, 1, 2, 'prinAudio'), is_active: '1' } });
    realtime.deliver('pusher:pong', {});
    realtime.deliver('sms_update', { message: messageJson(1, 1, 2, 'prinAudio') });
    // Only the last event can set this flag, which shows that handling went on after the two
    // failures.
    await vi.waitFor(() => expect(calls.accepted).toBe(true));
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Exactly two errors: the unhandled library event pusher:pong is logged as an ordinary line,
    // not as a failure.
    expect(lines.filter((line) => line.startsWith('ERROR: '))).toHaveLength(2);
    expect(lines).toContain('📡 onEvent: pusher:pong {}');
  });
});

/** Anna's conversations as the shell holds them, with the chat controller. */
async function shell() {
  // Registering the controller already requests the unread count, and loading the list requests it
  // again. Waiting for both leaves a steady number, from which the tests can measure their own
  // requests.
  const conversations = registry.put(new MessageController());
  await conversations.loadConversations();
  // The count loads on registration and after the list.
  await vi.waitFor(() => expect(countRequests()).toBe(2));
  return { conversations, chat: sharedChat() };
}

/**
 * Builds a message as the server sends it, dated now, so that it is newer than the messages
 * already there. is_active has to be a number to decode.
 */
function messageJson(id: number, conversationId: number, author: number, type: string) {
  const at = new Date().toISOString();
  return {
    id,
    conversation_id: conversationId,
    user_id: author,
    text: 'Звонок',
    type,
    is_active: 0,
    created_at: at,
    updated_at: at,
  };
}

/**
 * Reads the request log anew on each call, so two calls can be compared before and after an event.
 */
const countRequests = () => standin().requests.filter((r) => r.path === 'api/countSMS').length;

/** The parameters of a call on the display. */
async function ringing() {
  return {
    id: 'x',
    nameCaller: 'Дмитрий Иванов',
    appName: 'Your App',
    avatar: '',
    handle: 'Звонок',
    type: 0 as const,
    duration: 30000,
    textAccept: 'Принять',
    textDecline: 'Отклонить',
    missedCallNotification: { showNotification: true, subtitle: '', isShowCallback: true, callbackText: '' },
    callingNotification: { showNotification: true, subtitle: '' },
    extra: {},
    android: {},
    ios: {},
  };
}
