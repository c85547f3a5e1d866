import { registry } from '@/core/app';
import { defineRoute } from '@/core/Route';
import { MessageController } from '@/features/messages/MessageController';
import { navigationMenuRoute } from '@/core/routes';
import { Keyboard } from '@/platform/Keyboard';
import { NavigationController } from '@/core/NavigationController';
import { NavigationMenu } from './NavigationMenu';
import { ShellTabs } from './ShellTabs';

defineRoute(navigationMenuRoute, () => {
  // The navigation controller is the app's (start-up registers it); the conversations go with the shell.
  const controller = registry.put(new NavigationController());
  const messages = registry.put(new MessageController());
  const tabs = registry.put(new ShellTabs(controller));
  return (
    <NavigationMenu
      controller={controller}
      tabs={tabs}
      messages={messages}
      keyboard={registry.find(Keyboard)}
    />
  );
});
