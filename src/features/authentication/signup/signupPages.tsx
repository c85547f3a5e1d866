/*
 * Registers how the registration page is built: each run creates two fresh controllers, puts both
 * in the registry and hands the same instances to the page as props. The notice dialog goes into
 * the registration controller as a function.
 */
import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { registrationRoute } from '@/core/routes';
import { UserPhotoWidget } from '@/features/myProfile/widgets/UserPhotoWidget';
import { currentLanguage } from '@/localization/tr';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { RegistrationController } from './RegistrationController';
import { RegistrationPage } from './RegistrationPage';
import { showNoticeDialog } from './showNoticeDialog';

defineRoute(registrationRoute, () => {
  const places = registry.put(new CountryAndSityController());
  // Set before the page is created, so its first drawing already has the language.
  places.initLocale(currentLanguage());
  const controller = registry.put(new RegistrationController(showNoticeDialog));
  // Bound now: the page is drawn again while it leaves, when the controller is gone from the registry.
  const photo = UserPhotoWidget.isRegistration(true);
  return <RegistrationPage controller={controller} places={places} photo={photo} />;
});
