import { Route } from '@/core/Route';

/** The own profile's edit page. */
export const editProfileRoute = new Route('/EditProfile');

/** The password change, opened from the profile editor. */
export const changePasswordRoute = new Route('/ChangePasswordScreen');
