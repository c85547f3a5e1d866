import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '@tests/support/fakePlatform';
import { registry, router } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import { onBoardingRoute } from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { MemoryBackend } from '@/platform/StorageBackend';
import { OnBoardingController } from './OnBoardingController';

let store: KeyValueStore;

beforeEach(async () => {
  vi.useFakeTimers();
  store = registry.put(await memoryStore({ [StoreKeys.isFirstTime]: true }), { as: KeyValueStore });
  void router.offAll(onBoardingRoute, undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OnBoardingController', () => {
  it('turns one slide per next with the animation, and ends onboarding on the fourth', async () => {
    const controller = new OnBoardingController();
    for (const page of [1, 2, 3]) {
      const done = controller.nextPage();
      expect(controller.pageController).toMatchObject({ page, animated: true });
      await vi.advanceTimersByTimeAsync(300);
      await done;
      expect(controller.currentPageIndex).toBe(page);
    }
    expect(store.readBool(StoreKeys.isFirstTime)).toBe(true);
    expect(router.currentRoute).toBe('/OnBoardingScreen');

    await controller.nextPage();
    expect(store.readBool(StoreKeys.isFirstTime)).toBe(false);
    expect(router.currentRoute).toBe('/FindYourMatchScreen');
    expect(router.stack).toHaveLength(1);
  });

  it('goes on from where a swipe left the slides', async () => {
    const controller = new OnBoardingController();
    controller.updatePageIndicator(2);
    const done = controller.nextPage();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(controller.pageController.page).toBe(3);
    expect(controller.currentPageIndex).toBe(3);
  });

  it('jumps to a tapped dot without the animation', () => {
    const controller = new OnBoardingController();
    controller.dotNavigationClick(2);
    expect(controller.currentPageIndex).toBe(2);
    expect(controller.pageController).toMatchObject({ page: 2, animated: false });
  });

  it.each([0, 1, 2, 3])('skips from slide %d to the start screen for good', (index) => {
    const controller = new OnBoardingController();
    controller.dotNavigationClick(index);
    controller.skipPage();
    expect(controller.currentPageIndex).toBe(3);
    expect(controller.pageController).toMatchObject({ page: 3, animated: false });
    expect(store.readBool(StoreKeys.isFirstTime)).toBe(false);
    expect(router.currentRoute).toBe('/FindYourMatchScreen');
    expect(router.stack).toHaveLength(1);
  });

  it('still opens the start screen when the store cannot persist, and logs it', async () => {
    const failing = new MemoryBackend();
    failing.set = () => Promise.reject(new Error('disk full'));
    registry.delete(KeyValueStore);
    registry.put(new KeyValueStore(failing, new MemoryBackend(), new Set()), { as: KeyValueStore });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new OnBoardingController().skipPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(router.currentRoute).toBe('/FindYourMatchScreen');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});
