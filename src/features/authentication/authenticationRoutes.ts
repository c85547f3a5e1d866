import { Route } from '@/core/Route';

// The pages of the way in. Their builders live in the feature's pages modules.

/** The root view's home: what shows until the start routing replaces the stack. */
export const onBoardingRoute = new Route('/OnBoardingScreen');
export const findYourMatchRoute = new Route('/FindYourMatchScreen');
export const loginRoute = new Route('/LoginScreen');
export const forgetPasswordRoute = new Route('/ForgetPassword');
export const resetPasswordRoute = new Route('/ResetPassword');
export const registrationRoute = new Route('/RegistrationPage');
export const updateOldAccountRoute = new Route('/UpdateOldAccountScreen');
