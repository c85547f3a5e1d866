import { describe, expect, it, vi } from 'vitest';
import { rootViewFrames } from '@/core/afterNextFrame';
import { registry, router } from '@/core/app';
import { FirebaseApi } from '@/FirebaseApi';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { currentLanguage, hasTranslations, setTranslations, tr } from '@/localization/tr';
import { fakePlatform, FakeDevice, FakePermissions } from '@tests/support/fakePlatform';
import { startUp } from './startUp';

const frame = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('start-up language', () => {
  it.each([
    ['a German device on first start', undefined, 'de-DE', 'de', 'de-DE'],
    ['an Italian device on first start', undefined, 'it-IT', 'en', 'en'],
    ['a Russian device on first start', undefined, 'ru', 'ru', 'ru'],
    ['an empty stored locale', '', 'de-DE', 'en', 'en'],
    ['a stored "it", used unchanged', 'it', 'ru-RU', 'it', 'it'],
    ['a stored "fr" on a German device', 'fr', 'de-DE', 'fr', 'fr'],
  ])('%s', async (_, stored, device, storedAfter, language) => {
    const platform = await fakePlatform(stored === undefined ? {} : { locale: stored }, device);
    await startUp(platform);
    expect(platform.store.read('locale')).toBe(storedAfter);
    expect(currentLanguage()).toBe(language);
  });
});

describe('start-up texts', () => {
  it.each([
    ['a German device', 'de-DE', 'de', 'Überspringen'],
    ['an Italian device, in English', 'it-IT', 'en', 'Skip'],
  ])('loads only the start language on %s', async (_, device, code, skip) => {
    setTranslations({});
    const platform = await fakePlatform({}, device);
    await startUp(platform);
    expect(tr('Пропустить')).toBe(skip);
    expect(['ru', 'en', 'de', 'fr'].filter(hasTranslations)).toEqual([code]);
  });
});

describe('start-up', () => {
  it('logs the time-zone offset in hours and minutes, truncated toward zero', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = await fakePlatform();
    platform.device = new FakeDevice('ru', -570);
    await startUp(platform);
    expect(log).toHaveBeenCalledWith('Смещение часового пояса: -9 часов и -30 минут');
  });

  it('goes on when push is unavailable and permissions are refused, and removes the splash after the root view\'s first frame', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = await fakePlatform();
    platform.push.failing = true;
    platform.permissions = new FakePermissions('denied');
    await startUp(platform);
    expect(platform.screen.splash).toBe('held');
    expect(router.currentRoute).toBe('/OnBoardingScreen');
    expect(registry.find(KeyValueStore)).toBe(platform.store);
    expect(registry.find(FirebaseApi)).toBeInstanceOf(FirebaseApi);
    await frame();
    expect(platform.screen.splash).toBe('held');
    rootViewFrames.drawn();
    await frame();
    expect(platform.screen.splash).toBe('removed');
  });

  it('keeps the home page of a first start when the start routing opens onboarding: it is built once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = await fakePlatform();
    await startUp(platform);
    const home = router.top;
    expect(home?.name).toBe('/OnBoardingScreen');
    rootViewFrames.drawn();
    await vi.waitFor(() => expect(platform.store.read('isFirstTime')).toBe(true));
    await router.settled();
    await frame();
    expect(router.stack).toEqual([home]);
  });

  it('turns the phone\'s Back into closing the top page', async () => {
    const platform = await fakePlatform();
    await startUp(platform);
    const { Route } = await import('@/core/Route');
    void router.to(new Route('/Next'), undefined);
    platform.backButton.handler!();
    expect(router.currentRoute).toBe('/OnBoardingScreen');
  });
});
