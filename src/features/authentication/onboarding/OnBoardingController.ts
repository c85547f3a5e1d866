import { makeAutoObservable, runInAction } from 'mobx';
import { PagerController, pageTurnMs } from '@/common/widgets/PagerController';
import { registry, router } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import { findYourMatchRoute } from '@/core/routes';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { onBoardingSlideCount } from './onBoardingSlides';

const lastSlide = onBoardingSlideCount - 1;

/** The onboarding slides' state; skipping or going on from the last slide ends onboarding for good. */
export class OnBoardingController {
  readonly pageController = new PagerController(0, onBoardingSlideCount);
  currentPageIndex = 0;

  constructor() {
    makeAutoObservable(this, { pageController: false }, { autoBind: true });
  }

  /** The pager reports the page in the middle of the view, also while it is dragged. */
  updatePageIndicator(index: number): void {
    this.currentPageIndex = index;
  }

  dotNavigationClick(index: number): void {
    this.currentPageIndex = index;
    this.pageController.jumpToPage(index);
  }

  async nextPage(): Promise<void> {
    const index = this.currentPageIndex;
    if (index >= lastSlide) {
      this._finish();
      return;
    }
    this.pageController.animateToPage(index + 1);
    await new Promise((resolve) => setTimeout(resolve, pageTurnMs));
    runInAction(() => {
      this.currentPageIndex = index + 1;
    });
  }

  skipPage(): void {
    this.currentPageIndex = lastSlide;
    this.pageController.jumpToPage(lastSlide);
    this._finish();
  }

  /** Until this runs, every start without a session shows onboarding again. */
  private _finish(): void {
    registry
      .find(KeyValueStore)
      .write(StoreKeys.isFirstTime, false)
      .catch((error: unknown) => console.log(`❌ onboarding: isFirstTime not stored: ${String(error)}`));
    void router.offAll(findYourMatchRoute, undefined);
  }
}
