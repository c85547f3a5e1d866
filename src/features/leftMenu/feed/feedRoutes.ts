import { Route } from '@/core/Route';

/** The feed of all members' posts. */
export const feedRoute = new Route('/FeedScreen');
