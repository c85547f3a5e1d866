import { observer } from 'mobx-react-lite';
import { pageTurnMs } from '@/common/widgets/PagerController';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { OnBoardingController } from './OnBoardingController';
import css from './OnBoardingScreen.module.css';

/** The dots are 6 px high in slots of 20 (so that a finger finds them), 4 px apart from each side (the CSS). */
const dotWidth = 16;
/** The current dot is three times as wide. */
const expansion = 2 * dotWidth;
const idleColor = '#9E9E9E';

/** The page dots: the current one wide and in the accent, following the swipe; a tap on another dot jumps there. */
export const OnBoardingDotNavigation = observer(function OnBoardingDotNavigation({
  controller,
}: {
  controller: OnBoardingController;
}) {
  const pager = controller.pageController;
  const { position } = pager;
  const current = Math.round(position);
  const transition = pager.dragOffset !== 0 || !pager.animated ? 'none' : `width ${pageTurnMs}ms ease-in-out`;
  return (
    <div className={css.dots}>
      {Array.from({ length: pager.count }, (_, index) => (
        <button
          type="button"
          key={index}
          aria-label={String(index + 1)}
          aria-current={index === current}
          onClick={() => {
            if (index !== current) controller.dotNavigationClick(index);
          }}
          className={`${css.button} ${css.dot}`}
        >
          <span
            className={css.dotBar}
            style={{
              width: dotWidth + expansion * Math.max(0, 1 - Math.abs(position - index)),
              backgroundColor: index === current ? TBrandColors.accent : idleColor,
              transition,
            }}
          />
        </button>
      ))}
    </div>
  );
});
