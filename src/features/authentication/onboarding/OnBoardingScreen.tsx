import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { currentLanguage } from '@/localization/tr';
import type { OnBoardingController } from './OnBoardingController';
import { OnBoardingDotNavigation } from './OnBoardingDotNavigation';
import { OnBoardingNextButton } from './OnBoardingNextButton';
import { OnBoardingPage } from './OnBoardingPage';
import { onBoardingSlides } from './onBoardingSlides';
import { OnBoardingSkip } from './OnBoardingSkip';
import { SlidePager } from './SlidePager';

/** The first-start slides with skip, page dots and next laid over them. */
export const OnBoardingScreen = observer(function OnBoardingScreen({
  controller,
}: {
  controller: OnBoardingController;
}) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const slides = onBoardingSlides(currentLanguage(), useShortestSide(box));
  return (
    <Box ref={setBox} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#fff' }}>
      <SlidePager controller={controller.pageController} onPageChanged={controller.updatePageIndicator}>
        {slides.map((slide) => (
          <OnBoardingPage key={slide.path} image={slide.url} />
        ))}
      </SlidePager>
      {/* The controls get the controller handed down: the page stays on screen while it leaves, after its controller is released. */}
      <OnBoardingSkip controller={controller} />
      <OnBoardingDotNavigation controller={controller} />
      <OnBoardingNextButton controller={controller} />
    </Box>
  );
});

/** The shorter side of the screen the page covers; 0 until it has been measured. */
function useShortestSide(element: HTMLElement | null): number {
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      setSide(Math.min(entry.contentRect.width, entry.contentRect.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return side;
}
