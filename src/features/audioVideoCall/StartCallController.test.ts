import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { FirebaseApi, incomingCallRingMs } from '@/FirebaseApi';
import { findYourMatchRoute, myFriendsRoute } from '@/core/routes';
import { startCallRoute } from '@/features/audioVideoCall/startCallRoute';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { callDevice } from '@tests/support/callDevice';
import { startStandin } from '@tests/support/standin';
import './audioVideoCallPages';
import { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { StartCallController } from './StartCallController';

/**
 * Called as a function wherever it is used, so the server is looked up at that moment and not when
 * the module loads.
 */
const standin = startStandin();
let room = 'room-0';
/** This test's requests: a screen left open by the test before may still report its own end. */
const sent = (path: string) =>
  standin().requests.filter((r) => r.path === path && (r.body as { roomName?: string }).roomName === room);
/**
 * Built on demand because it copies the current room. The member is the caller, so a join must
 * carry the caller's name and not the receiver's.
 */
const callInfo = () =>
  new CallInfo(room, true, '1', 'Анна Смирнова', 'storage/users/1/1.png', '2', 'Дмитрий Иванов', null);
let calls = 0;

/** Anna's phone with the waiting screen opened over the start screen, rung and announced. */
async function waiting() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await callDevice(standin(), 1);
  void router.offAll(findYourMatchRoute, undefined);
  // The new name must be set before callInfo() runs below; otherwise the page would announce the
  // previous test's room and sent() would mix the two.
  room = `room-${++calls}`;
  void router.to(startCallRoute, callInfo());
  const controller = registry.find(StartCallController);
  // onReady starts watching the flags and sets the ring timer before it announces the call, so
  // once this request is seen both are in place.
  await vi.waitFor(() => expect(sent('api/call/start')).toHaveLength(1));
  const player = device.sounds.players[0];
  // ringtonePlaying turns true after play() resolves. Acting earlier would test a sound that is
  // still starting.
  await vi.waitFor(() => expect(controller.ringtonePlaying).toBe(true));
  return { ...device, controller, player };
}

describe('StartCallScreen', () => {
  it('rings in a loop and announces the call once when it opens', async () => {
    const { player } = await waiting();
    expect(player).toMatchObject({ looping: true, plays: 1, playing: expect.stringContaining('ringtone') });
    expect(router.currentRoute).toBe('/StartCallScreen');
  });

  // The two numbers are the expected conference joins and end requests. Setting both flags in one
  // action makes the autorun see them together, and accepted is tested first, so the call is
  // joined; set one by one, the rejection would close the page first.
  it.each<[string, (device: Awaited<ReturnType<typeof waiting>>) => void, number, number]>([
    ['the other side accepts', ({ calls }) => calls.markAccepted(), 1, 0],
    [
      'both flags come at once: the call is joined',
      ({ calls }) => runInAction(() => (calls.markRejected(), calls.markAccepted())),
      1,
      0,
    ],
    ['the other side declines', ({ calls }) => calls.markRejected(), 0, 0],
    ['the end button', ({ controller }) => controller.endCall(), 0, 1],
    ['Back', () => router.handleBack(), 0, 1],
    ['Back twice', () => (router.handleBack(), router.handleBack()), 0, 1],
    ['the other side ends the call', ({ controller }) => controller.closeByOtherSide(), 0, 0],
    [
      'the end button, then the acceptance that crossed it',
      ({ controller, calls }) => (controller.endCall(), calls.markAccepted()),
      0,
      1,
    ],
  ])('closes exactly once when %s', async (_, act, joins, ends) => {
    const device = await waiting();

    act(device);
    await afterPageTransition();

    // The start screen must remain as the sole page: the waiting page is gone and nothing beneath
    // it was closed.
    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
    expect(device.player.playing).toBeNull();
    expect(device.controller.ringtonePlaying).toBe(false);
    expect(device.conference.joins.map((j) => [j.room, j.userInfo.displayName])).toEqual(
      joins ? [[room, 'Анна Смирнова']] : [],
    );
    // Leaves time for a surplus end request to arrive; checked at once, a duplicate still under
    // way would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // With ends at 0 this expects an empty list. The duration is 0 because no timer ever ran for
    // this room, so sendEndCall does not use callDuration.
    expect(sent('api/call/end').map((r) => r.body)).toEqual(
      Array(ends).fill({
        status: 'end_call',
        roomName: room,
        callerID: '1',
        receiverID: '2',
        callDuration: 0,
      }),
    );
    // The flags live in the call controller and outlast the page. Left true, accepted would make
    // the next waiting page join as soon as its autorun first runs.
    if (joins) expect([device.calls.accepted, device.calls.rejected]).toEqual([false, false]);
  });

  describe('when the called member lets it ring', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each<[string, (device: Awaited<ReturnType<typeof waiting>>) => void, number]>([
      ['nothing else happens', () => undefined, 1],
      [
        "the called member's end arrives after the ring time",
        ({ controller }) => controller.closeByOtherSide(),
        1,
      ],
      ['a decline arrives after the ring time', ({ calls }) => calls.markRejected(), 1],
    ])('stops after the ring time and ends the call once: %s', async (_, afterRingOut, ends) => {
      // The clock runs on its own, so that requests and page transitions go on; the test jumps it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      // The fake clock must be in place before the page opens, since the ring timer set in onReady
      // has to be a fake one to be jumped.
      const device = await waiting();

      // Opening the page has already used some of the ring time. If 50 ms passed, this jump
      // reaches 950 ms before the end, and the next 1000 ms goes 50 ms beyond it.
      vi.advanceTimersByTime(incomingCallRingMs - 1000);
      expect(router.currentRoute).toBe('/StartCallScreen');
      expect(sent('api/call/end')).toEqual([]);

      vi.advanceTimersByTime(1000);
      // endCall has already run from the timer, so a late end stops at the finished check in
      // _leave, and a late decline just has its flag cleared.
      afterRingOut(device);
      await vi.waitFor(() => expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']));
      await vi.waitFor(() => expect(sent('api/call/end')).toHaveLength(ends));
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(sent('api/call/end').map((r) => r.body)).toEqual([
        { status: 'end_call', roomName: room, callerID: '1', receiverID: '2', callDuration: 0 },
      ]);
      expect(device.player.playing).toBeNull();
      expect([device.calls.accepted, device.calls.rejected]).toEqual([false, false]);
    });

    // The number counts the end requests of the whole call: 1 is the member's own end, not one
    // sent by the ring timer.
    it.each<[string, (device: Awaited<ReturnType<typeof waiting>>) => void, number]>([
      ['the member ended it', ({ controller }) => controller.endCall(), 1],
      ['the called member ended it', ({ controller }) => controller.closeByOtherSide(), 0],
      ['the called member accepted', ({ calls }) => calls.markAccepted(), 0],
    ])('sends nothing more at the ring time once %s', async (_, act, ends) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const device = await waiting();
      act(device);
      await afterPageTransition();

      // Two things keep the timer quiet: onClose clears it, and endCall returns early once the
      // page has finished.
      vi.advanceTimersByTime(incomingCallRingMs);
      await new Promise((resolve) => setTimeout(resolve, 30));

      expect(sent('api/call/end')).toHaveLength(ends);
      expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
    });
  });

  it('leaves Back to a page opened over it, and ends the call when the stack is replaced', async () => {
    const { player } = await waiting();
    void router.to(myFriendsRoute, undefined);

    // The waiting page's back handler is still registered but returns false while another route is
    // current, so Back closes the friends page and the call goes on ringing.
    router.handleBack();
    await afterPageTransition();
    expect(router.currentRoute).toBe('/StartCallScreen');
    expect(sent('api/call/end')).toEqual([]);

    // A logout replaces every page.
    void router.offAll(findYourMatchRoute, undefined);
    // Here the page closes without endCall, so onClose finds the call unfinished and sends the end
    // itself.
    await vi.waitFor(() => expect(sent('api/call/end')).toHaveLength(1));
    expect(player.playing).toBeNull();
  });
});

describe('a call accepted while the member’s own call waits', () => {
  it('ends the own call once, closes its screen and stops every other ringing', async () => {
    const { calls, display, controller, player } = await waiting();
    const ownRoom = room;
    const firebase = registry.find(FirebaseApi);
    // Two other calls ring beside the member's own, so accepting one must spare that one and end
    // the other.
    await firebase._showIncomingCall({ call_id: 'other', roomName: 'other-room', callerID: '5' });
    await firebase._showIncomingCall({ call_id: 'taken', roomName: 'taken-room', callerID: '4' });

    await calls.onAcceptIncomingCall(
      {
        call_id: 'taken',
        roomName: 'taken-room',
        callerID: '4',
        callerName: 'Михаил Петров',
        receiverID: '1',
        receiverName: 'Анна Смирнова',
      },
      false,
    );

    await afterPageTransition();
    expect(router.currentRoute).not.toBe('/StartCallScreen');
    // sent() filters by the own call's room, so a single entry means this call was ended once, by
    // endWaitingCall.
    expect(sent('api/call/end').map((r) => (r.body as { roomName: string }).roomName)).toEqual([ownRoom]);
    expect(controller.ringtonePlaying).toBe(false);
    expect(player.playing).toBeNull();
    // Accepting does not await the clearing of the display, hence the wait. The accepted call's id
    // is passed as the one to keep, so "taken" must not appear.
    await vi.waitFor(() => expect(display.ended).toEqual(['other']));
  });
});
