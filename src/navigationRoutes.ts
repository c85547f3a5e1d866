import { Route } from '@/core/Route';

/** The navigation shell of a logged-in member. */
export const navigationMenuRoute = new Route('/NavigationMenu');
