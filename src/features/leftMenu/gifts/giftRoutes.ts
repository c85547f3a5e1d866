import { Route } from '@/core/Route';

/** The gifts received and the catalogue to send from. */
export const presentRoute = new Route('/PresentScreen');

/** The kisses received and the catalogue to send from. */
export const kissesRoute = new Route('/KissesScreen');
