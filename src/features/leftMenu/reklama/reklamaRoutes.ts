import { Route } from '@/core/Route';

/** The ads office: the points balance and the member's ad posts. */
export const reklamaRoute = new Route('/ReklamaScreen');
