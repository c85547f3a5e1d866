import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import { defineTab } from '@/core/navigationTabs';
import { SearchScreen } from './SearchScreen';
import { UserSearchController } from './UserSearchController';

// The first tab: the controller is registered once and found again each time the tab is shown.
defineTab(shellTab.search, () => <SearchScreen controller={registry.put(new UserSearchController())} />);
