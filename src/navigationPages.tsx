import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { MessageController } from '@/features/messages/MessageController';
import { NavigationController } from '@/NavigationController';
import { NavigationMenu } from '@/NavigationMenu';
import { navigationMenuRoute } from '@/navigationRoutes';
import { Keyboard } from '@/platform/Keyboard';

defineRoute(navigationMenuRoute, () => {
  // The navigation controller is the app's (start-up registers it); the conversations go with the shell.
  const controller = registry.put(new NavigationController());
  const messages = registry.put(new MessageController());
  return <NavigationMenu controller={controller} messages={messages} keyboard={registry.find(Keyboard)} />;
});
