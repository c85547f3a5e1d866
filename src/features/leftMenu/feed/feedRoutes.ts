import { Route } from '@/core/Route';

/** The feed of all members' posts. */
export const feedRoute = new Route('/FeedScreen');

/** One post with its comments; `focus` puts the cursor into the comment field. */
export const postDetailRoute = new Route<{ postId: number; focus?: boolean }>('/PostDetailNewScreen');
