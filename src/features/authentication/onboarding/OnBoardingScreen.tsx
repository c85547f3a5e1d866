import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { currentLanguage } from '@/localization/tr';
import type { OnBoardingController } from './OnBoardingController';
import { OnBoardingDotNavigation } from './OnBoardingDotNavigation';
import { OnBoardingNextButton } from './OnBoardingNextButton';
import { OnBoardingPage } from './OnBoardingPage';
import { onBoardingSlides, tabletShortestSide } from './onBoardingSlides';
import { OnBoardingSkip } from './OnBoardingSkip';
import css from './OnBoardingScreen.module.css';
import { SlidePager } from './SlidePager';

/** The first-start slides with skip, page dots and next laid over them. */
export const OnBoardingScreen = observer(function OnBoardingScreen({
  controller,
}: {
  controller: OnBoardingController;
}) {
  const box = useRef<HTMLDivElement>(null);
  const slides = onBoardingSlides(currentLanguage(), useShortestSide(box));
  return (
    <div ref={box} className={css.screen}>
      <SlidePager controller={controller.pageController} onPageChanged={controller.updatePageIndicator}>
        {slides.map((slide) => (
          <OnBoardingPage key={slide.path} image={slide.url} />
        ))}
      </SlidePager>
      {/* The controls get the controller handed down: the page stays on screen while it leaves, after its controller is released. */}
      <OnBoardingSkip controller={controller} />
      <OnBoardingDotNavigation controller={controller} />
      <OnBoardingNextButton controller={controller} />
    </div>
  );
});

/**
 * The shorter side of the screen the page covers; 0 until it has been measured. It changes only
 * when the device class does, so a phone's page is drawn once.
 */
function useShortestSide(box: RefObject<HTMLElement | null>): number {
  const [side, setSide] = useState(0);
  const shown = useRef(side);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = Math.min(entry.contentRect.width, entry.contentRect.height);
      if (shown.current >= tabletShortestSide === measured >= tabletShortestSide) return;
      shown.current = measured;
      setSide(measured);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return side;
}
