import { observer } from 'mobx-react-lite';
import css from './OnBoardingScreen.module.css';

/** One slide: its picture covering the whole screen, cropped where the proportions differ. */
export const OnBoardingPage = observer(function OnBoardingPage({ image }: { image: string }) {
  return <img src={image} alt="" draggable={false} className={css.picture} />;
});
