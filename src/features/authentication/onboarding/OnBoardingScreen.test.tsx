import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '@tests/support/fakePlatform';
import { registry, router } from '@/core/app';
import { RouterView } from '@/core/RouterView';
import { onBoardingRoute } from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { OnBoardingController } from './OnBoardingController';
import { OnBoardingScreen } from './OnBoardingScreen';
import './onboardingPages';

const width = 390;

function renderScreen() {
  const controller = registry.put(new OnBoardingController());
  const { container } = render(<OnBoardingScreen controller={controller} />);
  const pager = container.querySelector('[data-page="0"]')!.parentElement!.parentElement!;
  const swipe = (dx: number) => {
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 + dx, clientY: 400 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 300 + dx, clientY: 400 });
  };
  const dot = (n: number) => screen.getByRole('button', { name: String(n) });
  const shownSlide = () =>
    container.querySelector('[data-page][aria-hidden="false"] img')!.getAttribute('src');
  return { controller, pager, swipe, dot, shownSlide };
}

beforeEach(() => {
  setTranslations(new LocalizationAll().keys);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 844 } as DOMRect);
});

describe('OnBoardingScreen', () => {
  it('shows the slides and the skip button in the interface language', () => {
    setLanguage('de-DE');
    const { shownSlide } = renderScreen();
    expect(shownSlide()).toContain('1slide_de');
    expect(screen.getByRole('button', { name: 'Überspringen' })).toBeTruthy();
  });

  it('turns the slide on a swipe past a fifth of the width, and reports it', () => {
    setLanguage('ru');
    const { controller, swipe, shownSlide } = renderScreen();
    swipe(-width * 0.15);
    expect(controller.currentPageIndex).toBe(0);
    swipe(-width * 0.3);
    expect(controller.currentPageIndex).toBe(1);
    expect(shownSlide()).toContain('2slide_ru');
    swipe(width * 0.3);
    expect(controller.currentPageIndex).toBe(0);
    // Not past the first slide.
    swipe(width * 0.6);
    expect(controller.currentPageIndex).toBe(0);
  });

  it('jumps to a tapped dot, and a tap on the current dot does nothing', () => {
    setLanguage('ru');
    const { controller, dot } = renderScreen();
    fireEvent.click(dot(1));
    // A jump would have turned the animation off.
    expect(controller.pageController).toMatchObject({ page: 0, animated: true });
    fireEvent.click(dot(3));
    expect(controller.currentPageIndex).toBe(2);
    expect(controller.pageController).toMatchObject({ page: 2, animated: false });
    expect(dot(3).getAttribute('aria-current')).toBe('true');
  });

  it('moves the wide dot along with the finger', () => {
    setLanguage('ru');
    const { dot, pager } = renderScreen();
    const widthOf = (n: number) => getComputedStyle(dot(n).firstElementChild!).width;
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 - width / 4, clientY: 400 });
    expect([widthOf(1), widthOf(2)]).toEqual(['40px', '24px']);
  });

  it('leaves for the start screen after a skip without drawing its released page again', async () => {
    setLanguage('ru');
    registry.put(await memoryStore(), { as: KeyValueStore });
    render(<RouterView />);
    act(() => void router.offAll(onBoardingRoute, undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Пропустить' }));
    expect(router.currentRoute).toBe('/FindYourMatchScreen');
    // The whole stack was replaced: the released page is gone at once, not redrawn without its controller.
    expect(document.querySelector('[data-route="/OnBoardingScreen"]')).toBeNull();
  });
});

describe('OnBoardingScreen on first drawing', () => {
  /** A ResizeObserver that reports a screen of `width` × `height` as soon as it observes. */
  function screenOf(width: number, height: number) {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          this.report([{ contentRect: { width, height } } as ResizeObserverEntry], this as never);
        }
        disconnect() {}
      },
    );
  }

  function renderCounted() {
    const commits: string[] = [];
    const controller = registry.put(new OnBoardingController());
    const { container } = render(
      <Profiler id="onboarding" onRender={(_, phase) => commits.push(phase)}>
        <OnBoardingScreen controller={controller} />
      </Profiler>,
    );
    const pictures = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    return { commits, pictures };
  }

  beforeEach(() => setLanguage('ru'));
  afterEach(() => vi.unstubAllGlobals());

  it("draws a phone's page once, with the shown slide's picture alone until the next idle moment", async () => {
    screenOf(390, 844);
    const { commits, pictures } = renderCounted();
    expect(commits).toEqual(['mount']);
    expect(pictures()).toEqual([expect.stringContaining('1slide_ru')]);
    await waitFor(() => expect(pictures()).toHaveLength(4));
    expect(pictures()[3]).toContain('4slide_ru');
  });

  it('draws the tablet slides on a screen whose shorter side is 600', () => {
    screenOf(600, 960);
    const { pictures } = renderCounted();
    expect(pictures()[0]).toContain('tablet/1slide_ru');
  });
});
