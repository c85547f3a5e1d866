import { Route } from '@/core/Route';

/** The own profile's edit page. */
export const editProfileRoute = new Route('/EditProfile');
