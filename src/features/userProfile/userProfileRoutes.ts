import { Route } from '@/core/Route';

/** Another member's profile, opened from cards, lists, chats, posts and push messages. */
export const userProfileRoute = new Route<{ memberId: number }>('/UserProfileScreen');
