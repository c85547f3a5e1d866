import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import type { OnBoardingController } from './OnBoardingController';
import css from './OnBoardingScreen.module.css';

export const OnBoardingSkip = observer(function OnBoardingSkip({
  controller,
}: {
  controller: OnBoardingController;
}) {
  return (
    <button type="button" onClick={controller.skipPage} className={`${css.button} ${css.skip}`}>
      {tr('Пропустить')}
    </button>
  );
});
