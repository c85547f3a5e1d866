import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { MyProfileController } from '@/features/myProfile/controllers/MyProfileController';
import { ProfileEditController } from '@/features/myProfile/controllers/ProfileEditController';
import { updateOldAccountRoute } from '@/core/routes';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { UpdateOldAccountController } from './UpdateOldAccountController';
import { UpdateOldAccountScreen } from './UpdateOldAccountScreen';

defineRoute(updateOldAccountRoute, () => {
  // In this order: the page's controller reads the member that the profile controller loads.
  registry.put(new MyProfileController());
  const controller = registry.put(new UpdateOldAccountController());
  const profileEdit = registry.put(new ProfileEditController());
  const places = registry.put(new CountryAndSityController());
  return <UpdateOldAccountScreen controller={controller} profileEdit={profileEdit} places={places} />;
});
