import { Route } from '@/core/Route';

/** The root view's home: what shows until the start routing replaces the stack. */
export const onBoardingRoute = new Route('/OnBoardingScreen');
