import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry } from '@/core/app';
import { interfaceTable } from '@/localization/interfaceTable';
import { setLanguage, setTranslations } from '@/localization/tr';
import { BrowserIncomingCallDisplay } from '@/platform/BrowserIncomingCallDisplay';
import { IncomingCallDisplay } from '@/platform/IncomingCallDisplay';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { FakeIncomingCalls, FakeSounds } from '@tests/support/fakeCalls';
import { memoryStore } from '@tests/support/fakePlatform';
import { askForFullScreenCalls } from './askForFullScreenCalls';

const title = 'Звонки на заблокированном экране';

/** A phone whose call screen may not open over the lock screen. */
const withheld = () => Object.assign(new FakeIncomingCalls(), { fullScreenAllowed: false });

/** A device with `display` as its incoming-call display and nothing stored. */
async function device<D extends IncomingCallDisplay>(display: D) {
  const store = registry.put(await memoryStore(), { as: KeyValueStore });
  registry.put(display, { as: IncomingCallDisplay });
  render(<OverlayHost />);
  return { store, display };
}

/** A start: runs the question and, when it shows, waits for its dialog. */
function start() {
  let asked!: Promise<void>;
  act(() => void (asked = askForFullScreenCalls()));
  return asked;
}

afterEach(() => setLanguage('ru'));

describe('the question about calls over the lock screen', () => {
  it.each([
    [
      '"Открыть настройки"',
      () => fireEvent.click(screen.getByRole('button', { name: 'Открыть настройки' })),
      true,
      1,
    ],
    ['"Не сейчас"', () => fireEvent.click(screen.getByRole('button', { name: 'Не сейчас' })), false, 0],
    [
      'Back or a tap outside',
      () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
      false,
      0,
    ],
  ])(
    'keeps the answer given by %s, opens the settings page only on agreement and is not asked again',
    async (_, answer, stored, opened) => {
      const { store, display } = await device(withheld());
      const asked = start();
      await screen.findByText(title);

      answer();
      await act(() => asked);

      expect(store.read('fullScreenCallsAnswer')).toBe(stored);
      expect(display.fullScreenSettingsOpened).toBe(opened);
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());

      // The next start.
      await act(() => askForFullScreenCalls());
      expect(screen.queryByText(title)).toBeNull();
      expect(display.fullScreenSettingsOpened).toBe(opened);
    },
  );

  it('keeps the answer even when the settings page cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, display } = await device(withheld());
    vi.spyOn(display, 'openFullScreenSettings').mockRejectedValueOnce(new Error('no such page'));
    const asked = start();
    fireEvent.click(await screen.findByRole('button', { name: 'Открыть настройки' }));
    await act(() => asked);

    expect(store.read('fullScreenCallsAnswer')).toBe(true);
    expect(log).toHaveBeenCalledWith('❌ full-screen calls: Error: no such page');
  });

  it.each([
    ['the phone allows it', () => new FakeIncomingCalls()],
    ['the app runs in a browser', () => new BrowserIncomingCallDisplay(new FakeSounds())],
  ])('asks nothing and keeps nothing when %s', async (_, display) => {
    const { store } = await device(display());

    await act(() => askForFullScreenCalls());

    expect(screen.queryByText(title)).toBeNull();
    expect(store.has('fullScreenCallsAnswer')).toBe(false);
  });

  it('asks again at the next start when the check failed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, display } = await device(withheld());
    vi.spyOn(display, 'canShowFullScreen').mockRejectedValueOnce(new Error('plugin not loaded'));

    await act(() => askForFullScreenCalls());
    expect(screen.queryByText(title)).toBeNull();
    expect(store.has('fullScreenCallsAnswer')).toBe(false);
    expect(log).toHaveBeenCalledWith('❌ full-screen calls: Error: plugin not loaded');

    void start();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it("speaks the member's language", async () => {
    setTranslations(interfaceTable());
    setLanguage('de');
    await device(withheld());
    void start();

    expect(await screen.findByText('Anrufe auf dem Sperrbildschirm')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Einstellungen öffnen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nicht jetzt' })).toBeTruthy();
  });
});
