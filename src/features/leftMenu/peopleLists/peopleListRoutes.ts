import { Route } from '@/core/Route';

/** The friends and the friend requests; the realtime client checks for this name. */
export const myFriendsRoute = new Route('/MyFriendsScreen');

/** The members who visited the member's profile. */
export const guestRoute = new Route('/GuestScreen');

/** The members who liked the member. */
export const likedByThemRoute = new Route('/LikedByThemScreen');

/** The most popular members. */
export const popularUsersRoute = new Route('/PopularUsersScreen');

/** The members nearest to the device's position. */
export const nearestUsersRoute = new Route('/NearestUsersScreen');

/** The members the member marked as favourites. */
export const favoriteRoute = new Route('/FavoriteScreen');

/** The newest members. */
export const newUserRoute = new Route('/NewUserScreen');
