import { observer } from 'mobx-react-lite';
import { MenuScaffold } from '@/common/widgets/MenuScaffold';

/** A shell tab whose screen has not been built yet: the bar with the side menu over an empty page. */
export const TabPlaceholder = observer(function TabPlaceholder() {
  return <MenuScaffold title="">{null}</MenuScaffold>;
});
