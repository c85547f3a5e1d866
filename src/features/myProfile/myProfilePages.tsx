import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import { defineTab } from '@/core/navigationTabs';
import { AuthManager } from '@/utils/AuthManager';
import { MyProfileController } from './controllers/MyProfileController';
import { MyProfileScreen } from './screens/MyProfileScreen';

/** The own profile is the shell's fifth tab. */
defineTab(shellTab.ownProfile, () => {
  // Lives as long as the shell, so logging out releases it with the previous member's photo.
  const controller = registry.put(new MyProfileController());
  // Stores the member as the server has it; the tab shows it when next shown.
  void AuthManager.isLoggedIn();
  controller.userUpdate();
  return <MyProfileScreen controller={controller} showNameLine={!!controller.user?.birthdate} />;
});
