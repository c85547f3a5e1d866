import { observer } from 'mobx-react-lite';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { PhotoGuestCard } from '@/features/leftMenu/peopleLists/PhotoGuestCard';
import { tr } from '@/localization/tr';
import type { FavoriteController } from './FavoriteController';

/** The member's favourites; a member taken off the favourites on the profile goes on the way back. */
export const FavoriteScreen = observer(function FavoriteScreen({
  controller,
}: {
  controller: FavoriteController;
}) {
  return (
    <PeopleListPage
      title={tr('Избранные пользователи')}
      users={controller.users}
      loading={controller.isLoading}
      failure={controller.failure}
      onRetry={controller.loadCards}
      emptyText={tr('Пока никто не поставил лайк.')}
      row={(user) => (
        <PhotoGuestCard
          guest={guestOf(user)}
          onTap={(guest) => void openProfile(guest).then(controller.loadCards)}
        />
      )}
    />
  );
});
