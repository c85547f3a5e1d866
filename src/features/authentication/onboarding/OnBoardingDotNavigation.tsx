import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { pageTurnMs } from '@/common/widgets/PagerController';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { OnBoardingController } from './OnBoardingController';

const dotWidth = 16;
const dotHeight = 6;
/** The current dot is three times as wide. */
const expansion = 2 * dotWidth;
const halfSpacing = 4;
/** A taller slot than the dot, so that a finger finds it. */
const slotHeight = 20;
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
    <Box
      sx={{
        position: 'absolute',
        left: 24 - halfSpacing,
        bottom: 81 - (slotHeight - dotHeight) / 2,
        display: 'flex',
      }}
    >
      {Array.from({ length: pager.count }, (_, index) => (
        <ButtonBase
          key={index}
          disableRipple
          aria-label={String(index + 1)}
          aria-current={index === current}
          onClick={() => {
            if (index !== current) controller.dotNavigationClick(index);
          }}
          sx={{ height: slotHeight, px: `${halfSpacing}px` }}
        >
          <Box
            sx={{
              width: dotWidth + expansion * Math.max(0, 1 - Math.abs(position - index)),
              height: dotHeight,
              borderRadius: '16px',
              bgcolor: index === current ? TBrandColors.accent : idleColor,
              transition,
            }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});
