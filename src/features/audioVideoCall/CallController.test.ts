/*
 * Drives the call flow from both members' sides and checks what reaches the server, the conference
 * and the phone's ongoing-call service. Each test has callDevice set up a phone for one member,
 * acts through its controller, its fake conference or its incoming-call display, then reads back
 * the recorded requests and joins. Requests triggered without an awaited promise are polled for
 * with vi.waitFor, while timers are faked only where a duration or a delay matters. Member 1 calls
 * member 2 throughout, so the ids and names in the expected bodies can be compared across tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { sharedChat } from '@/features/messages/ChatController';
import { TLoaders } from '@/utils/TLoaders';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { callDevice } from '@tests/support/callDevice';
import { FakePush } from '@tests/support/fakePlatform';
import { startStandin } from '@tests/support/standin';
import { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { checkAndroidCallData } from './checkAndroidCallData';
import { endInterruptedCall } from './endInterruptedCall';
import { pushHandlers } from '@/bindings/pushHandlers';
import { PusherService } from '@/data/services/PusherService';
import { CallController } from './CallController';
import { registerCallEvents } from './callEvents';

/**
 * Holds a function and not the server itself, so the server is looked up when a test runs and not
 * when the module loads.
 */
const standin = startStandin();
/**
 * Silences the console and returns the spy, so a test can also read the lines that were written.
 */
const log = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Bodies of the requests to exactly this path, in order of arrival. The path has no leading slash;
 * a path that was never requested gives an empty array, which is how tests state that nothing was
 * sent.
 */
const sent = (path: string) =>
  standin()
    .requests.filter((r) => r.path === path)
    .map((r) => r.body);
/**
 * The ids are texts here, while the server's own state holds them as numbers. The final null is
 * the receiver's avatar.
 */
const annaCallsDmitry = (room = 'room-1', video = false) =>
  new CallInfo(room, video, '1', 'Анна Смирнова', 'storage/users/1/1.png', '2', 'Дмитрий Иванов', null);

afterEach(() => {
  // Runs after a failed test too, so a test that stops halfway can't leave the next one with a
  // frozen clock.
  vi.useRealTimers();
});

/** The data an accepted call comes back with from the incoming-call display (texts, as a push has them). */
function callData(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and so win over the defaults; passing undefined for a key blanks
  // that field.
  return {
    type: 'incoming_call',
    roomName: 'room-1',
    callerID: '1',
    callerName: 'Анна Смирнова',
    callerAvatar: 'storage/users/1/1.png',
    receiverID: '2',
    receiverName: 'Дмитрий Иванов',
    idConversation: '1',
    idChat: '4',
    isVideoCall: 'true',
    ...overrides,
  };
}

describe('sendStartCall', () => {
  it('announces the call with the call data, and the server rings the called member', async () => {
    log();
    const { calls } = await callDevice(standin(), 1);
    await calls.sendStartCall(annaCallsDmitry('room-1', true));

    // The missing receiver avatar has to travel as an explicit null: toEqual would not accept a
    // body without the key. The video flag is a real boolean here, unlike the texts of callData.
    expect(sent('api/call/start')).toEqual([
      {
        status: 'incoming_call',
        roomName: 'room-1',
        isVideoCall: true,
        callerID: '1',
        callerName: 'Анна Смирнова',
        callerAvatar: 'storage/users/1/1.png',
        receiverID: '2',
        receiverName: 'Дмитрий Иванов',
        receiverAvatar: null,
      },
    ]);
    expect(standin().state.calls.byRoom.get('room-1')).toMatchObject({
      callerId: 1,
      receiverId: 2,
      isVideoCall: true,
    });
  });

  // The columns are the member whose chat is open, its conversation id, and whether the entry
  // should appear. In the second row the chat has no conversation yet, and the entry still carries
  // conversation 1.
  it.each([
    ['the chat of its conversation', 2, 1, true],
    ['a new chat with the called member', 2, null, true],
    ["another member's chat", 4, 2, false],
  ])('puts the call entry, marked sent, into %s only', async (_, recipient, conversation, shown) => {
    log();
    const { calls } = await callDevice(standin(), 1);
    const chat = sharedChat();
    chat.openChat(recipient, conversation);

    await calls.sendStartCall(annaCallsDmitry());

    // An entry that isn't found becomes null, so one comparison covers both the shown and the
    // hidden case.
    const entry = chat.messages.find((m) => m.type === 'propAudio');
    expect(entry ? [entry.isSent, entry.userId, entry.conversationId] : null).toEqual(
      shown ? [true, 1, 1] : null,
    );
  });

  // The last column is a piece of the expected error text; it goes into a regular expression as it
  // stands, so special characters in a new row would need escaping.
  it.each([
    ['a refused request', { status: 500 }, 'Failed to load data: 500'],
    ['a call message it cannot read', { body: '{"status":"success","message":{"id":"x"}}' }, 'id'],
  ])('after %s only writes to the console', async (_, failure, error) => {
    const lines = log();
    const { calls } = await callDevice(standin(), 1);
    sharedChat().openChat(2, 1);
    standin().failNext('POST', 'api/call/start', failure);

    // The await is itself a check: if sendStartCall rejected instead of logging the failure, the
    // test would end here.
    await calls.sendStartCall(annaCallsDmitry());

    expect(sharedChat().messages).toEqual([]);
    expect(lines.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(new RegExp(`^Ошибка отправки запроса 'api/call/start': .*${error}`)),
    );
  });
});

describe('the conference and its duration', () => {
  it('joins as the given member with the options of the call, and counts its seconds for the end request', async () => {
    log();
    // setTimeout is left real, so only the call's counter and the date stand still until the test
    // moves them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { calls, conference } = await callDevice(standin(), 1);
    const info = annaCallsDmitry();
    await calls.sendStartCall(info);

    void calls.joinRoom(info, false, info.roomName, info.callerAvatar, info.callerName);
    // Read directly after the call that isn't awaited, so joinRoom has to reach the conference
    // before it first yields. The video argument is inverted on the way: false becomes
    // startWithVideoMuted true. The relative avatar path gets the server's public folder in front.
    expect(conference.joins[0]).toMatchObject({
      serverUrl: settings.conferenceServer,
      room: 'room-1',
      configOverrides: { startWithAudioMuted: false, startWithVideoMuted: true },
      userInfo: {
        displayName: 'Анна Смирнова',
        avatar: `${settings.serverBase}/public/storage/users/1/1.png`,
      },
    });
    expect(conference.joins[0].featureFlags).toMatchObject({
      'chat.enabled': false,
      'toolbox.enabled': true,
    });
    // Only full seconds count: 65,400 ms give 65.
    vi.advanceTimersByTime(65_400);
    expect(calls.callDuration).toBe(65);

    // The member hangs up: the conference ends, then is ready to close.
    await conference.hangUp();
    // Time goes on after the hang-up, yet the request below must still say 65, so the count has to
    // be fixed when the conference ends.
    vi.advanceTimersByTime(5_000);

    // A hang-up raises two conference events, its end and its readiness to close, but just one
    // request may result.
    await vi.waitFor(() => expect(sent('api/call/end')).toHaveLength(1));
    expect(sent('api/call/end')[0]).toEqual({
      status: 'end_call',
      roomName: 'room-1',
      callerID: '1',
      receiverID: '2',
      callDuration: 65,
    });
    expect(calls.callTimer).toBeNull();
  });

  // The first call leaves a count of 10 behind. The second never joins a conference, so sending 10
  // again would mean the old count had not been reset.
  it('sends 0 for a call that ends before its conference, also after an earlier call', async () => {
    log();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { calls, conference } = await callDevice(standin(), 1);
    const first = annaCallsDmitry('room-1');
    await calls.sendStartCall(first);
    void calls.joinRoom(first, false, first.roomName, null, first.callerName);
    vi.advanceTimersByTime(10_000);
    await conference.hangUp();

    const second = annaCallsDmitry('room-2');
    await calls.sendStartCall(second);
    await calls.sendEndCall('1', '2', 'room-2');

    // The report of the first hang-up may still be under way when the second is sent, so both are
    // awaited before their order is compared.
    await vi.waitFor(() => expect(sent('api/call/end')).toHaveLength(2));
    expect(sent('api/call/end').map((b) => (b as { callDuration: number }).callDuration)).toEqual([10, 0]);
  });

  it("ends the local call when the other side hung up, and reports this side's end once its conference closes", async () => {
    log();
    const { calls, conference } = await callDevice(standin(), 1);
    const info = annaCallsDmitry();
    await calls.sendStartCall(info);
    void calls.joinRoom(info, false, info.roomName, null, info.callerName);
    calls.markAccepted();
    // Opens a snack bar first, so that finding it closed afterwards shows that the end of the call
    // cleared it.
    TLoaders.warningSnackBar('У вас новое сообщение');

    // Without a room name the end applies to whichever call is running; the next test passes a
    // name.
    await calls.onEndCall();

    expect(conference.hangUps).toBe(1);
    expect([calls.accepted, calls.rejected, calls.callTimer, registry.find(SnackBarQueue).open]).toEqual([
      false,
      false,
      null,
      false,
    ]);
    // The end request comes from the conference closing after the hang-up, hence the wait.
    await vi.waitFor(() => expect(sent('api/call/end')).toHaveLength(1));
  });

  it('leaves the running conference to an end of another room, and ends it for its own', async () => {
    log();
    const { calls, conference } = await callDevice(standin(), 1);
    const info = annaCallsDmitry();
    void calls.joinRoom(info, false, info.roomName, null, info.callerName);

    // The running room is room-1, so this name does not match: no hang-up may follow and the
    // counter has to keep running.
    await calls.onEndCall('mikhails-room');
    expect([conference.hangUps, calls.callTimer === null]).toEqual([0, false]);

    await calls.onEndCall(info.roomName);
    expect([conference.hangUps, calls.callTimer, calls.conferenceRoom]).toEqual([1, null, null]);
  });

  it('stops counting when the conference cannot be joined', async () => {
    log();
    const { calls, conference } = await callDevice(standin(), 1);
    conference.failing = true;
    const info = annaCallsDmitry();
    void calls.joinRoom(info, true, info.roomName, null, info.callerName);
    // The failed join comes to light asynchronously, after joinRoom has been called, so the
    // cleared timer is polled for.
    await vi.waitFor(() => expect(calls.callTimer).toBeNull());
  });
});

describe('an incoming call', () => {
  it('accepted: joins as the called member and confirms three seconds later with a boolean', async () => {
    log();
    const { calls, conference, store } = await callDevice(standin(), 1);
    // Placed as member 1 first, so that the server has a record of the room with the message and
    // conversation ids the called side will confirm.
    await calls.sendStartCall(annaCallsDmitry('room-1', true));
    const call = standin().state.calls.byRoom.get('room-1')!;
    // Now on Dmitry's phone.
    await store.write('userToken', standin().state.issueToken(2));
    // Faked only now, after the requests of the setup have been made on real time. setTimeout is
    // included because the confirmation waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });

    await calls.onAcceptIncomingCall(
      callData({ idChat: String(call.messageId), idConversation: String(call.conversationId) }),
      true,
    );
    // The push data has no avatar for the receiver, so the address ends at the public folder.
    expect(conference.joins[0]).toMatchObject({
      room: 'room-1',
      configOverrides: { startWithVideoMuted: false },
      userInfo: { displayName: 'Дмитрий Иванов', avatar: `${settings.serverBase}/public/` },
    });
    // Checks both sides of the limit: nothing at 2,999 ms, and the confirmation goes out at 3,000
    // ms.
    vi.advanceTimersByTime(2_999);
    expect(sent('api/call/podtverdil')).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();

    await vi.waitFor(() =>
      expect(sent('api/call/podtverdil')).toEqual([
        { idConversation: String(call.conversationId), idChat: String(call.messageId), isVideoCall: true },
      ]),
    );
    // The same record that was read before the call was accepted; the server updates it in place.
    expect(call.accepted).toBe(true);
  });

  it.each([['roomName'], ['receiverName'], ['callerName']])(
    'without %s is neither joined nor confirmed',
    async (key) => {
      log();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { calls, conference } = await callDevice(standin(), 2);
      await calls.onAcceptIncomingCall(callData({ [key]: undefined }), false);
      // Longer than the three-second delay, so a confirmation scheduled by mistake would have gone
      // out by now.
      vi.advanceTimersByTime(5_000);
      expect(conference.joins).toEqual([]);
      vi.useRealTimers();
      // Gives a mistaken request time to arrive before its absence is checked. Real timers must be
      // back first, or this promise would never resolve.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(sent('api/call/podtverdil')).toEqual([]);
    },
  );

  it('through the display: a decline ends the call with 0, a ring time-out sends nothing', async () => {
    log();
    const { display } = await callDevice(standin(), 2);
    const firebase = new FirebaseApi(new FakePush(), pushHandlers());
    firebase.listenCallEvents();
    await firebase._showIncomingCall(callData({ call_id: 'a' }));
    await firebase._showIncomingCall(callData({ call_id: 'b', roomName: 'room-2' }));

    // Pressed before the decline, so a request sent by the time-out would show up in the list next
    // to the one for room-2.
    display.press('a', 'timeout');
    display.press('b', 'decline');

    await vi.waitFor(() => expect(sent('api/call/end')).toHaveLength(1));
    expect(sent('api/call/end')[0]).toEqual({
      status: 'end_call',
      roomName: 'room-2',
      callerID: '1',
      receiverID: '2',
      callDuration: 0,
    });
  });

  it('answered before the call code has loaded, is joined, and a hang-up that follows at once ends it', async () => {
    log();
    const { display, conference } = await callDevice(standin(), 2);
    // Right after start no call controller is registered: the answer brings its code.
    registry.delete(CallController);
    const firebase = new FirebaseApi(new FakePush(), pushHandlers());
    firebase.listenCallEvents();
    // Never connected: the test passes the event straight to onEvent, which awaits the handlers
    // that registerCallEvents added.
    const service = new PusherService();
    registerCallEvents(service);
    await firebase._showIncomingCall(callData({ call_id: 'a' }));
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    // The press is not awaited, so the end event arrives while the answer is still loading its
    // code. The hang-up has to wait for the join, or the call would stay open.
    display.press('a', 'accept');
    await service.onEvent({ eventName: 'end_call', channelName: 'user.2', data: '{}' });

    await vi.waitFor(() => expect(conference.hangUps).toBe(1));
    expect(conference.joins.map((join) => join.room)).toEqual(['room-1']);
    expect(registry.find(CallController).callTimer).toBeNull();
  });

  // The last column lists startWithVideoMuted for each join, so an empty list means no join.
  // callData sets isVideoCall to 'true' in both stored calls, so it is is_video_call that decides:
  // 'false' gives a muted camera.
  it.each([
    ['a stored video call', JSON.stringify({ ...callData(), is_video_call: 'true' }), [false]],
    ['a stored audio call', JSON.stringify({ ...callData(), is_video_call: 'false' }), [true]],
    ['nothing stored', null, []],
    ['something that is not JSON', '{roomName}', []],
  ])('at start with %s joins accordingly', async (_, stored, videoMuted) => {
    log();
    // Renamed because callData is already the helper that builds the push data.
    const { callData: channel, conference } = await callDevice(standin(), 2);
    channel.data = stored;
    await checkAndroidCallData();
    expect(conference.joins.map((j) => j.configOverrides.startWithVideoMuted)).toEqual(videoMuted);
  });
});

describe('a joined call on the phone', () => {
  it.each([
    ['the caller', false, 'Анна Смирнова', 'Дмитрий Иванов', 'Идёт звонок'],
    ['the called member', true, 'Дмитрий Иванов', 'Анна Смирнова', 'Идёт видеозвонок'],
  ])('keeps its service, named after the other member, as %s joins', async (_, video, me, other, text) => {
    log();
    const { calls, ongoingCall } = await callDevice(standin(), 1);
    const info = annaCallsDmitry('room-1', video);
    void calls.joinRoom(info, video, info.roomName, null, me);

    // Both cases run on member 1's device with the same two members. The display name passed to
    // joinRoom switches sides, and the title has to be the name that was not passed.
    expect(ongoingCall.running).toEqual({
      roomName: 'room-1',
      callerID: '1',
      receiverID: '2',
      isVideoCall: video,
      title: other,
      text,
      endLabel: 'Завершить',
    });
  });

  type Device = Awaited<ReturnType<typeof callDevice>>;
  // Each row gives a way to end the call and the number of end requests it leads to. The
  // conference's end alone stops the service and the counter but reports nothing; the report comes
  // once the conference is ready to close, so the other ways give 1.
  it.each([
    [
      'the conference ends',
      (d: Device) => d.conference.listener?.conferenceTerminated('x', null),
      0,
      'room-a',
    ],
    ['the conference is ready to close', (d: Device) => d.conference.listener?.readyToClose(), 1, 'room-b'],
    ['the member hangs up', (d: Device) => d.conference.hangUp(), 1, 'room-c'],
    ['the other side hangs up', (d: Device) => d.calls.onEndCall(), 1, 'room-d'],
    ['"Завершить" is tapped on its notification', (d: Device) => d.ongoingCall.pressEnd(), 1, 'room-e'],
  ])(
    'stops its service when %s, and reports the end as the conference does',
    async (_, end, reported, room) => {
      log();
      const device = await callDevice(standin(), 1);
      const info = annaCallsDmitry(room);
      void device.calls.joinRoom(info, false, info.roomName, null, info.callerName);
      // Makes sure the service was running, so that null after the end means it was stopped and
      // not that it never started.
      expect(device.ongoingCall.running).not.toBeNull();

      // Some of these ways return a promise and others nothing; await accepts both.
      await end(device);

      expect(device.ongoingCall.running).toBeNull();
      expect(device.calls.callTimer).toBeNull();
      // Each case its own room: a call of an earlier case may still report its end meanwhile.
      const ends = () =>
        sent('api/call/end').filter((body) => (body as { roomName: string }).roomName === room);
      await vi.waitFor(() => expect(ends()).toHaveLength(reported));
    },
  );

  it('stops its service when the conference cannot be joined', async () => {
    log();
    const { calls, conference, ongoingCall } = await callDevice(standin(), 1);
    conference.failing = true;
    const info = annaCallsDmitry();
    void calls.joinRoom(info, true, info.roomName, null, info.callerName);

    await vi.waitFor(() => expect(ongoingCall.running).toBeNull());
  });

  it('reports at the next start the end of a call that the app lost, once', async () => {
    log();
    const { ongoingCall } = await callDevice(standin(), 1);
    ongoingCall.interrupted = { roomName: 'room-1', callerID: '1', receiverID: '2' };

    // Called twice on purpose: the first call must use up the interrupted call, so the second
    // finds nothing to report. The duration is 0 because no count is kept with the stored call.
    await endInterruptedCall();
    await endInterruptedCall();

    expect(sent('api/call/end')).toEqual([
      { status: 'end_call', roomName: 'room-1', callerID: '1', receiverID: '2', callDuration: 0 },
    ]);
  });
});
