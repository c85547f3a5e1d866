import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { onBoardingRoute } from '@/core/routes';
import { OnBoardingController } from './OnBoardingController';
import { OnBoardingScreen } from './OnBoardingScreen';

defineRoute(onBoardingRoute, () => {
  const controller = registry.put(new OnBoardingController());
  return <OnBoardingScreen controller={controller} />;
});
