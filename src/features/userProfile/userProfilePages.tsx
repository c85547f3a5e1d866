import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { UserProfileController } from './controllers/UserProfileController';
import { UserProfileScreen } from './screens/UserProfileScreen';
import { userProfileRoute } from '@/core/routes';

defineRoute(userProfileRoute, ({ memberId }) => {
  // One controller per member: a second page of the same member shares the first one's (and its visit).
  const controller = registry.put(new UserProfileController(memberId), { tag: memberId });
  void controller.loadUser();
  return <UserProfileScreen controller={controller} />;
});
