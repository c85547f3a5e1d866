import { registry } from '@/core/app';
import { defineTab } from '@/navigationTabs';
import { MessageController } from './MessageController';
import { MessageScreen } from './MessageScreen';

const conversationsTab = 3;

// Each showing of the tab reloads the list.
defineTab(conversationsTab, () => {
  const controller = registry.find(MessageController);
  void controller.loadConversations();
  return <MessageScreen controller={controller} />;
});
