import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { FavoriteController } from '@/features/leftMenu/favorites/FavoriteController';
import { FavoriteScreen } from '@/features/leftMenu/favorites/FavoriteScreen';
import { LikedByThemController } from '@/features/leftMenu/likedBy/LikedByThemController';
import { LikedByThemScreen } from '@/features/leftMenu/likedBy/LikedByThemScreen';
import { MyFriendsController } from '@/features/leftMenu/my_friends/MyFriendsController';
import { MyFriendsScreen } from '@/features/leftMenu/my_friends/MyFriendsScreen';
import { GuestScreen } from '@/features/leftMenu/myGuests/GuestScreen';
import { MyGuestUserController } from '@/features/leftMenu/myGuests/MyGuestUserController';
import { NearestUsersController } from '@/features/leftMenu/nearest_users/NearestUsersController';
import { NearestUsersScreen } from '@/features/leftMenu/nearest_users/NearestUsersScreen';
import { NewUsersController } from '@/features/leftMenu/new_users/NewUsersController';
import { NewUserScreen } from '@/features/leftMenu/new_users/NewUserScreen';
import { PopularUsersController } from '@/features/leftMenu/popular_users/PopularUsersController';
import { PopularUsersScreen } from '@/features/leftMenu/popular_users/PopularUsersScreen';
import {
  favoriteRoute,
  guestRoute,
  likedByThemRoute,
  myFriendsRoute,
  nearestUsersRoute,
  newUserRoute,
  popularUsersRoute,
} from '@/core/routes';

// Each list's controller belongs to its page: every opening loads the list afresh.

defineRoute(favoriteRoute, () => <FavoriteScreen controller={registry.put(new FavoriteController())} />);
defineRoute(likedByThemRoute, () => (
  <LikedByThemScreen controller={registry.put(new LikedByThemController())} />
));
defineRoute(guestRoute, () => <GuestScreen controller={registry.put(new MyGuestUserController())} />);
defineRoute(newUserRoute, () => <NewUserScreen controller={registry.put(new NewUsersController())} />);
defineRoute(myFriendsRoute, () => <MyFriendsScreen controller={registry.put(new MyFriendsController())} />);
defineRoute(nearestUsersRoute, () => (
  <NearestUsersScreen controller={registry.put(new NearestUsersController())} />
));
defineRoute(popularUsersRoute, () => (
  <PopularUsersScreen controller={registry.put(new PopularUsersController())} />
));
