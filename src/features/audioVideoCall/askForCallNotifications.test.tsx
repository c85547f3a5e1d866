/*
 * Checks when the member is asked about calls while notifications are off, and what becomes of the
 * answer. Each case registers a memory store and a display through device(), renders the overlay
 * host where the question appears, and then runs askForCallNotifications. The display decides
 * whether there is anything to ask; the store shows what was remembered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry } from '@/core/app';
import { interfaceTable } from '@/localization/interfaceTable';
import { setLanguage, setTranslations } from '@/localization/tr';
import { BrowserIncomingCallDisplay } from '@/platform/BrowserIncomingCallDisplay';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { FakeIncomingCalls, FakeSounds } from '@tests/support/fakeCalls';
import { memoryStore } from '@tests/support/fakePlatform';
import { askForCallNotifications } from './askForCallNotifications';

const title = 'Звонки при выключенных уведомлениях';

/** A phone whose member refused the app's notifications. */
const refused = () => Object.assign(new FakeIncomingCalls(), { canRingNow: false });

/**
 * Hands back the store so that a test can read what the question left in it.
 */
async function device(display: IncomingCallDisplay) {
  const store = registry.put(await memoryStore(), { as: KeyValueStore });
  registry.put(display, { as: IncomingCallDisplay });
  render(<OverlayHost />);
  return store;
}

/**
 * Returns the promise without waiting for it, because the test still has to click an answer. act
 * runs its callback synchronously, so asked is set by the return.
 */
function start() {
  let asked!: Promise<void>;
  act(() => void (asked = askForCallNotifications()));
  return asked;
}

// The language is shared by the tests, and the others look for Russian texts.
afterEach(() => setLanguage('ru'));

describe('the question about calls with notifications off', () => {
  it.each([
    ['Открыть настройки', true, 1],
    ['Не сейчас', false, 0],
  ])(
    'keeps the answer "%s", opens the notification settings only on agreement, once',
    async (button, stored, opened) => {
      const display = refused();
      const store = await device(display);
      const asked = start();
      fireEvent.click(await screen.findByRole('button', { name: button }));
      await act(() => asked);

      // A refusal is stored as false, which differs from having no answer at all.
      expect(store.read('callNotificationsAnswer')).toBe(stored);
      expect(display.notificationSettingsOpened).toBe(opened);
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());

      // The second run must find the stored answer: no question appears, and the settings count
      // stays at 1 or 0.
      await act(() => askForCallNotifications());
      expect(screen.queryByText(title)).toBeNull();
      expect(display.notificationSettingsOpened).toBe(opened);
    },
  );

  it.each([
    ['calls can ring', () => new FakeIncomingCalls()],
    ['the app runs in a browser', () => new BrowserIncomingCallDisplay(new FakeSounds())],
  ])('asks nothing and keeps nothing when %s', async (_, display) => {
    const store = await device(display());

    await act(() => askForCallNotifications());

    expect(screen.queryByText(title)).toBeNull();
    // Tests for the key itself, since a stored false would also be an answer.
    expect(store.has('callNotificationsAnswer')).toBe(false);
  });

  it("speaks the member's language", async () => {
    setTranslations(interfaceTable());
    setLanguage('en');
    await device(refused());
    // Left pending on purpose: nobody answers here, and just the texts matter.
    void start();

    expect(await screen.findByText('Calls with notifications off')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
  });
});
