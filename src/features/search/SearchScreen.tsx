/*
 * Puts the search results into the menu scaffold, with the filter button as its action.
 */
import { observer } from 'mobx-react-lite';
import { MenuScaffold } from '@/common/widgets/MenuScaffold';
import { tr } from '@/localization/tr';
import { SearchFilterButton } from './SearchFilterButton';
import { SearchResults } from './SearchResults';
import type { UserSearchController } from './UserSearchController';

/** The first tab: the members the filter finds, and the filter button. */
export const SearchScreen = observer(function SearchScreen({
  controller,
}: {
  /**
   * Both children must get the same instance, or the button's badge would count the criteria of
   * another search.
   */
  controller: UserSearchController;
}) {
  return (
    <MenuScaffold title={tr('Поиск')} actions={[<SearchFilterButton key="filter" controller={controller} />]}>
      <SearchResults controller={controller} />
    </MenuScaffold>
  );
});
