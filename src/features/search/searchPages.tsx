import { registry } from '@/core/app';
import { defineTab } from '@/navigationTabs';
import { SearchScreen } from './SearchScreen';
import { UserSearchController } from './UserSearchController';

// The first tab: the controller is registered once and found again each time the tab is shown.
defineTab(0, () => <SearchScreen controller={registry.put(new UserSearchController())} />);
