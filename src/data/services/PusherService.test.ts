import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { registry, router } from '@/core/app';
import { CallInfo } from '@/features/audioVideoCall/CallInfo';
import '@/features/audioVideoCall/audioVideoCallPages';
import { startCallRoute } from '@/features/audioVideoCall/callRoutes';
import { myFriendsRoute } from '@/features/leftMenu/peopleLists/peopleListRoutes';
import { findYourMatchRoute } from '@/features/authentication/authenticationRoutes';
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
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
const snackTitle = () => SnackBarQueue.current.shown?.title ?? null;
const callInfo = new CallInfo('room-1', false, '1', 'Анна Смирнова', null, '2', 'Дмитрий Иванов', null);

/** Anna's phone with the realtime client started on her channel. */
async function started() {
  quiet();
  const device = await callDevice(standin(), 1);
  const service = registry.put(new PusherService(), { permanent: true });
  await vi.waitFor(() => expect(device.realtime.connected).toBe(true));
  return { ...device, service };
}

describe('starting and closing', () => {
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
    registry.delete(RealtimeClient);
    registry.put(new PusherRealtimeClient(), { as: RealtimeClient });
    const seen: RealtimeEvent[] = [];
    const service = new PusherService();
    const handle = service.onEvent.bind(service);
    vi.spyOn(service, 'onEvent').mockImplementation(async (event) => {
      seen.push(event);
      await handle(event);
    });
    const subscribed = (channel: string) =>
      vi.waitFor(() =>
        expect(seen).toContainEqual(expect.objectContaining({ eventName: 'pusher:subscription_succeeded', channelName: channel })),
      );
    registry.put(service, { permanent: true });
    await subscribed('user.1');
    standin().publish('user.1', 'mobile_signal_received', {});
    await vi.waitFor(() => expect(seen.map((e) => e.eventName)).toContain('mobile_signal_received'));

    // Logout, then Dmitry's session on the same phone.
    service.onClose();
    new UserRepository(registry.find(KeyValueStore)).saveUser(User.fromJson({ ...device.member.user, id: 2 }));
    seen.length = 0;
    await service.initializePusher();
    await subscribed('user.2');
    standin().publish('user.1', 'end_call', { for: 'anna' });
    standin().publish('user.2', 'end_call', { for: 'dmitry' });

    await vi.waitFor(() => expect(seen.filter((e) => e.eventName === 'end_call')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen.filter((e) => e.eventName === 'end_call').map((e) => [e.channelName, JSON.parse(e.data)])).toEqual([
      ['user.2', { for: 'dmitry' }],
    ]);
    service.onClose();
  });

  it('listens to user.0 when no member is stored, and a close without a start changes nothing', async () => {
    quiet();
    const device = await callDevice(standin(), 1);
    await registry.find(KeyValueStore).remove('user');
    new PusherService().onClose();
    registry.put(new PusherService(), { permanent: true });
    await vi.waitFor(() => expect(device.realtime.channels).toEqual(['user.0']));
  });
});

describe('events', () => {
  it.each([
    ['prinVideo', true, false],
    ['prinAudio', true, false],
    ['propAudio', false, true],
    ['propVideo', false, true],
    ['text', false, false],
  ])('"sms_update" of a %s message sets accepted %s and rejected %s', async (type, accepted, rejected) => {
    const { realtime, calls } = await started();
    realtime.deliver('sms_update', { message: { id: 9, user_id: 2, type } });
    await vi.waitFor(() => expect([calls.accepted, calls.rejected]).toEqual([accepted, rejected]));
  });

  it.each([
    ['the conversations tab', 3, null],
    ['the search tab', 0, 'У вас новое сообщение'],
    ['the own profile', 4, 'У вас новое сообщение'],
  ])('"sms_received" on %s shows the notice only off the conversations', async (_, tab, notice) => {
    const { realtime, navigation } = await started();
    navigation.selectTab(tab);
    realtime.deliver('sms_received', { message: { id: 5, conversation_id: 1, user_id: 2, type: 'text' } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(snackTitle()).toBe(notice && tr(notice));
  });

  it.each([
    ['with the friends list open', true],
    ['elsewhere', false],
  ])('"friend_added" %s tells of the new friend', async (_, friendsOpen) => {
    const { realtime } = await started();
    void router.offAll(findYourMatchRoute, undefined);
    if (friendsOpen) void router.to(myFriendsRoute, undefined);
    realtime.deliver('friend_added', { newUser: { id: 3 } });
    await vi.waitFor(() => expect(snackTitle()).toBe(tr('У вас новый друг')));
  });

  it.each([
    ['rings through the display in a build that takes calls over the channel', true, 1],
    ['is left to the push otherwise', false, 0],
  ])('"incoming_call" %s', async (_, overRealtime, shown) => {
    const previous = settings.callsOverRealtime;
    settings.callsOverRealtime = overRealtime;
    try {
      const { realtime, display } = await started();
      realtime.deliver('incoming_call', { call_id: 'room-7', caller_name: 'Дмитрий Иванов', is_video_call: 'true' });
      await new Promise((resolve) => setTimeout(resolve, 20));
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
  ])('"end_call" ends %s on the display, forgets the call data and hangs up', async (_, active, ended, all) => {
    const { realtime, display, callData, conference } = await started();
    for (const id of active) await display.show({ ...(await ringing()), id });
    callData.data = '{"roomName":"room-1"}';

    realtime.deliver('end_call');

    await vi.waitFor(() => expect(conference.hangUps).toBe(1));
    expect([display.ended, display.endedAll, callData.data]).toEqual([ended, all, null]);
  });

  it.each([
    ['the waiting screen on top', [startCallRoute], ['/FindYourMatchScreen']],
    ['the waiting screen under another page', [startCallRoute, myFriendsRoute], ['/FindYourMatchScreen', '/MyFriendsScreen']],
    ['no call page', [myFriendsRoute], ['/FindYourMatchScreen', '/MyFriendsScreen']],
  ])('"end_call" with %s closes only the call page', async (_, opened, left) => {
    const { realtime } = await started();
    void router.offAll(findYourMatchRoute, undefined);
    for (const route of opened) void router.to(route as typeof startCallRoute, callInfo);
    await new Promise((resolve) => setTimeout(resolve, 20));

    realtime.deliver('end_call');

    await vi.waitFor(() => expect(router.stack.map((page) => page.name)).toEqual(left));
    await afterPageTransition();
    // The other side ended it: this side does not report an end of its own.
    expect(standin().requests.filter((r) => r.path === 'api/call/end')).toEqual([]);
  });

  it('writes an event it cannot read to the console and handles the next one', async () => {
    const log = quiet();
    const { realtime, calls } = await started();
    realtime.deliver('sms_update', '{"message":');
    realtime.deliver('sms_update', { message: { type: 7 } });
    realtime.deliver('pusher:pong', {});
    realtime.deliver('sms_update', { message: { id: 1, user_id: 2, type: 'prinAudio' } });
    await vi.waitFor(() => expect(calls.accepted).toBe(true));
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line.startsWith('ERROR: '))).toHaveLength(2);
    expect(lines).toContain('📡 onEvent: pusher:pong {}');
  });
});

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
