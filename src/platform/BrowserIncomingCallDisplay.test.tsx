import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry, router } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { FakeSounds } from '@tests/support/fakeCalls';
import { FakePush } from '@tests/support/fakePlatform';
import { BrowserCallDataChannel } from './CallDataChannel';
import { BrowserIncomingCallDisplay } from './BrowserIncomingCallDisplay';
import { IncomingCallDisplay, type IncomingCallEvent } from './IncomingCallDisplay';
import { pushHandlers } from '@/bindings/pushHandlers';

const push = {
  type: 'incoming_call',
  call_id: 'room-1',
  caller_name: 'Анна Смирнова',
  caller_avatar: '',
  is_video_call: 'true',
  roomName: 'room-1',
};

function phone() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sounds = new FakeSounds();
  const display = new BrowserIncomingCallDisplay(sounds);
  registry.put(display, { as: IncomingCallDisplay });
  const events: IncomingCallEvent[] = [];
  display.onEvent((event) => events.push(event));
  const firebase = new FirebaseApi(new FakePush(), pushHandlers());
  render(<OverlayHost />);
  return { display, sounds, events, firebase };
}

describe('the browser incoming-call display', () => {
  it.each([
    ['accept', 'Принять'],
    ['decline', 'Отклонить'],
  ] as const)('hands the %s with the call data back and stops ringing', async (event, button) => {
    const { display, sounds, events, firebase } = phone();
    await act(() => firebase._showIncomingCall(push));

    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    expect(screen.getByText('Звонок')).toBeTruthy();
    expect(sounds.players[0]).toMatchObject({ looping: true, playing: expect.stringContaining('ringtone') });
    fireEvent.click(screen.getByRole('button', { name: button }));

    expect(events.map((e) => [e.event, e.body])).toEqual([
      ['incoming', { id: 'room-1', type: 1, extra: push }],
      [event, { id: 'room-1', type: 1, extra: push }],
    ]);
    expect(sounds.players[0].playing).toBeNull();
    await waitFor(() => expect(screen.queryByText('Анна Смирнова')).toBeNull());
    expect(await display.activeCalls()).toEqual([]);
    const stored = await new BrowserCallDataChannel(display).getCallData();
    expect(stored && JSON.parse(stored)).toEqual(
      event === 'accept' ? { ...push, is_video_call: 'true' } : null,
    );
  });

  it('rings for 30 seconds, then times out and closes; Back does not dismiss it', async () => {
    vi.useFakeTimers();
    try {
      const { events, firebase } = phone();
      await act(() => firebase._showIncomingCall({ type: 'incoming_call' }));
      act(() => router.handleBack());
      act(() => vi.advanceTimersByTime(29999));
      expect(screen.getByText('Неизвестный')).toBeTruthy();

      act(() => vi.advanceTimersByTime(1));

      expect(events.map((e) => [e.event, e.body.id, e.body.type])).toEqual([
        ['incoming', 'random_id', 0],
        ['timeout', 'random_id', 0],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends a call by its id and reports it ended', async () => {
    const { display, events, firebase } = phone();
    await act(() => firebase._showIncomingCall(push));
    await act(() => firebase._showIncomingCall({ ...push, call_id: 'room-2', caller_name: 'Ольга' }));
    expect((await display.activeCalls()).map((c) => c.id)).toEqual(['room-1', 'room-2']);

    await act(() => display.endCall('room-1'));

    expect(events.filter((e) => e.event === 'ended').map((e) => e.body.id)).toEqual(['room-1']);
    expect((await display.activeCalls()).map((c) => c.id)).toEqual(['room-2']);
    await act(() => display.endAllCalls());
    await waitFor(() => expect(screen.queryByText('Ольга')).toBeNull());
  });

  it('neither shows nor rings a call that ended while its layer was on its way', async () => {
    const { display, sounds, events, firebase } = phone();
    const shown = firebase._showIncomingCall(push);
    await display.endCall('room-1');
    await act(() => shown);

    expect(screen.queryByText('Анна Смирнова')).toBeNull();
    expect(sounds.players[0].playing).toBeNull();
    expect(events.map((e) => e.event)).toEqual(['incoming', 'ended']);
    expect(await display.activeCalls()).toEqual([]);
  });
});
