import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { OnBoardingController } from './OnBoardingController';

export const OnBoardingNextButton = observer(function OnBoardingNextButton({
  controller,
}: {
  controller: OnBoardingController;
}) {
  return (
    <ButtonBase
      data-testid="onboarding-next"
      aria-label={tr('Продолжить')}
      onClick={() => void controller.nextPage()}
      sx={{
        position: 'absolute',
        right: 24,
        bottom: 46,
        width: 56,
        height: 56,
        borderRadius: '50%',
        background: TBrandColors.diagonalGradient,
        border: `1px solid ${TBrandColors.accent}`,
        color: '#fff',
      }}
    >
      <ArrowForwardRounded />
    </ButtonBase>
  );
});
