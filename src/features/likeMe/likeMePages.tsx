import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import { defineTab } from '@/core/navigationTabs';
import { LikeMeController } from './LikeMeController';
import { LikeMeScreen } from './LikeMeScreen';
import { SwipeDeck } from './SwipeDeck';

// The second tab: each time it is shown the deck starts again from the first page.
defineTab(shellTab.swipeCards, () => {
  const controller = registry.put(new LikeMeController());
  void controller.resetAndLoadCards();
  return <LikeMeScreen controller={controller} deck={new SwipeDeck()} />;
});
