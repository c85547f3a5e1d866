import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { pushHandlers } from '@/bindings/pushHandlers';
import { FakeSounds } from '@tests/support/fakeCalls';
import { FakePush } from '@tests/support/fakePlatform';
import { BrowserIncomingCallDisplay } from './BrowserIncomingCallDisplay';
import { IncomingCallDisplay, type IncomingCallEvent, type IncomingCallParams } from './IncomingCallDisplay';
import type { IncomingCallNative } from './IncomingCallPlugin';
import { NativeIncomingCallDisplay } from './NativeIncomingCallDisplay';

const push = {
  type: 'incoming_call',
  call_id: 'room-1',
  caller_name: 'Анна Смирнова',
  caller_avatar: '',
  is_video_call: 'false',
  roomName: 'room-1',
};

/** The app's plugin as the phone answers it: `rang` is what its `show` reports. */
function fakePlugin(rang: boolean | undefined) {
  const shown: IncomingCallParams[] = [];
  const plugin = {
    show: async (params: IncomingCallParams) => {
      shown.push(params);
      return { rang };
    },
    activeCalls: async () => ({ calls: rang ? shown.map(({ id }) => ({ id })) : [] }),
    endCall: async () => undefined,
    endAllCalls: async () => undefined,
    addListener: async () => ({ remove: async () => undefined }) as PluginListenerHandle,
  } as unknown as IncomingCallNative;
  return { plugin, shown };
}

function phone(rang: boolean | undefined) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sounds = new FakeSounds();
  const { plugin, shown } = fakePlugin(rang);
  const display = new NativeIncomingCallDisplay(new BrowserIncomingCallDisplay(sounds), plugin);
  registry.put(display, { as: IncomingCallDisplay });
  const events: IncomingCallEvent[] = [];
  display.onEvent((event) => events.push(event));
  const firebase = new FirebaseApi(new FakePush(), pushHandlers());
  render(<OverlayHost />);
  return { display, sounds, shown, events, firebase };
}

describe('the phone incoming-call display', () => {
  it('shows the call on the app own layer, ringing, when the phone reports that nothing rang', async () => {
    const { display, sounds, shown, events, firebase } = phone(false);
    await act(() => firebase._showIncomingCall(push));

    expect(shown.map((params) => params.id)).toEqual(['room-1']);
    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    expect(sounds.players[0]?.playing).toEqual(expect.stringContaining('ringtone'));
    expect(await display.activeCalls()).toEqual([{ id: 'room-1' }]);

    // The layer's answer reaches the app as the phone's would.
    fireEvent.click(screen.getByRole('button', { name: 'Принять' }));
    expect(events.map((event) => event.event)).toEqual(['incoming', 'accept']);
    await waitFor(() => expect(screen.queryByText('Анна Смирнова')).toBeNull());
  });

  it('ends a call on the app own layer with the phone calls', async () => {
    const { display, firebase } = phone(false);
    await act(() => firebase._showIncomingCall(push));
    await act(() => display.endAllCalls());

    await waitFor(() => expect(screen.queryByText('Анна Смирнова')).toBeNull());
    expect(await display.activeCalls()).toEqual([]);
  });

  it.each([
    ['the phone rang', true],
    ['an older shell says nothing', undefined],
  ])('leaves the call to the phone where %s', async (_case, rang) => {
    const { sounds, shown, firebase } = phone(rang);
    await act(() => firebase._showIncomingCall(push));

    expect(shown).toHaveLength(1);
    expect(screen.queryByText('Анна Смирнова')).toBeNull();
    expect(sounds.players).toEqual([]);
  });
});
