/*
 * Binds two routes to their pages. Opening the edit route registers the form's controller and the
 * place search it relies on, then starts loading the stored country and city while the page is
 * already drawn. The password route's controller is passed to its screen directly.
 */
import { registry, router } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { currentLanguage } from '@/localization/tr';
import { ChangePasswordController } from './controllers/ChangePasswordController';
import { ProfileEditController } from './controllers/ProfileEditController';
import { changePasswordRoute, editProfileRoute } from '@/core/routes';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { EditProfile } from './screens/EditProfile';
import { showDeleteConfirmationDialog } from './screens/showDeleteConfirmationDialog';

defineRoute(editProfileRoute, () => {
  const edit = registry.put(new ProfileEditController());
  // Must be registered before the set-up call below, because the form's controller looks the place
  // search up in the registry as its first step.
  const places = registry.put(new CountryAndSityController());
  // The language is set first, since the set-up starts a country search at once.
  places.initLocale(currentLanguage());
  // Once per opening: the member's choices on the page are never overwritten by it.
  void edit.initCountryAndCity();
  return (
    <EditProfile
      edit={edit}
      places={places}
      onChangePassword={() => void router.to(changePasswordRoute, undefined)}
      onDeleteAccount={() => void showDeleteConfirmationDialog()}
    />
  );
});

// Not registered: the controller goes with its page.
defineRoute(changePasswordRoute, () => <ChangePasswordScreen controller={new ChangePasswordController()} />);
