import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import { defineTab } from '@/core/navigationTabs';
import { MessageController } from './MessageController';
import { MessageScreen } from './MessageScreen';

// Each showing of the tab reloads the list.
defineTab(shellTab.conversations, () => {
  const controller = registry.find(MessageController);
  void controller.loadConversations();
  return <MessageScreen controller={controller} />;
});
