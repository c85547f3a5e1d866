import { observer } from 'mobx-react-lite';
import { PlainIcon } from '@/common/widgets/PlainIcon';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { OnBoardingController } from './OnBoardingController';
import css from './OnBoardingScreen.module.css';

/** Material's ArrowForwardRounded. */
const arrowForward =
  'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42s1.02.39 1.41 0l6.59-6.59c.39-.39.39-1.02 0-1.41l-6.58-6.6a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1';

export const OnBoardingNextButton = observer(function OnBoardingNextButton({
  controller,
}: {
  controller: OnBoardingController;
}) {
  return (
    <button
      type="button"
      data-testid="onboarding-next"
      aria-label={tr('Продолжить')}
      onClick={() => void controller.nextPage()}
      className={`${css.button} ${css.next}`}
      style={{ background: TBrandColors.diagonalGradient }}
    >
      <PlainIcon d={arrowForward} />
    </button>
  );
});
