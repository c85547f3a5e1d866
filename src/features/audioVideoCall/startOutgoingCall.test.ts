import { describe, expect, it, vi } from 'vitest';
import { router } from '@/core/app';
import { findYourMatchRoute } from '@/core/routes';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { callDevice } from '@tests/support/callDevice';
import { startStandin } from '@tests/support/standin';
import './audioVideoCallPages';
import { CallController } from './CallController';
import type { CallInfo } from '@/data/repositories/autentification/models/CallInfo';
import { startOutgoingCall } from './startOutgoingCall';

const standin = startStandin();
const announced = () =>
  standin()
    .requests.filter((r) => r.path === 'api/call/start')
    .map((r) => (r.body as { roomName: string }).roomName);
const waitingRoom = () => (router.top?.args as CallInfo | undefined)?.roomName;

/** Anna's phone on the start screen, her first call to Dmitry declined and its page gone. */
async function afterDeclinedCall() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await callDevice(standin(), 1);
  void router.offAll(findYourMatchRoute, undefined);
  startOutgoingCall(false, 2, 'Дмитрий Иванов', null);
  await vi.waitFor(() => expect(announced()).toHaveLength(1));
  device.calls.markRejected();
  await afterPageTransition();
  expect(router.currentRoute).toBe('/FindYourMatchScreen');
  return device;
}

describe('an outgoing call', () => {
  it.each<[string, (calls: CallController) => void]>([
    ['a second refusal of the first call', (calls) => calls.markRejected()],
    ['an acceptance of the first call', (calls) => calls.markAccepted()],
  ])('after %s that came late, the next call rings and waits', async (_, late) => {
    const { calls, conference } = await afterDeclinedCall();
    late(calls);

    startOutgoingCall(true, 2, 'Дмитрий Иванов', null);
    await vi.waitFor(() => expect(announced()).toHaveLength(2));
    await afterPageTransition();

    expect(router.currentRoute).toBe('/StartCallScreen');
    expect(announced()[1]).toBe(waitingRoom());
    expect([calls.accepted, calls.rejected]).toEqual([false, false]);
    expect(conference.joins).toEqual([]);
  });
});
