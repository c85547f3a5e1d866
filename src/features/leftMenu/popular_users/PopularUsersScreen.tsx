/*
 * Shows the controller's members as a list of tappable cards and feeds scrolling back into paging.
 * As an observer it renders again when the members, the loading flag or the failure change, so
 * `onEnd` only has to start a load and can drop its promise.
 */
import { observer } from 'mobx-react-lite';
import { GuestCardColor } from '@/common/widgets/GuestCardColor';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { tr } from '@/localization/tr';
import type { PopularUsersController } from './PopularUsersController';

/** The popular members; the next page loads when the list is scrolled to its end. */
export const PopularUsersScreen = observer(function PopularUsersScreen({
  controller,
}: {
  controller: PopularUsersController;
}) {
  // Once the last page is in, reaching the end only logs; while a page is loading it does nothing.
  const onEnd = () => {
    if (!controller.hasMore) console.log('STOP');
    else if (!controller.isLoading) void controller.fetchUsersFromServerWithFilter();
  };
  return (
    <PeopleListPage
      title={tr('Популярные пользователи')}
      users={controller.users}
      // The list stays while a further page loads.
      loading={controller.isLoading && controller.users.length === 0}
      failure={controller.failure}
      onRetry={controller.retry}
      emptyText={tr('Пока нет популярных пользователей')}
      onEnd={onEnd}
      row={(user) => <GuestCardColor guest={guestOf(user)} onTap={(guest) => void openProfile(guest)} />}
    />
  );
});
