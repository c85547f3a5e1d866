import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { OnBoardingController } from './OnBoardingController';

export const OnBoardingSkip = observer(function OnBoardingSkip({
  controller,
}: {
  controller: OnBoardingController;
}) {
  return (
    <Button
      variant="text"
      onClick={controller.skipPage}
      sx={{
        position: 'absolute',
        top: 46,
        right: 24,
        color: TBrandColors.accent,
        fontWeight: 700,
        textTransform: 'none',
      }}
    >
      {tr('Пропустить')}
    </Button>
  );
});
