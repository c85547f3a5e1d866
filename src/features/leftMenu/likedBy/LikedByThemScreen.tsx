import { observer } from 'mobx-react-lite';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { PhotoGuestCard } from '@/features/leftMenu/peopleLists/PhotoGuestCard';
import { tr } from '@/localization/tr';
import type { LikedByThemController } from './LikedByThemController';

/** The members who liked the member. */
export const LikedByThemScreen = observer(function LikedByThemScreen({
  controller,
}: {
  controller: LikedByThemController;
}) {
  return (
    <PeopleListPage
      title={tr('Я нравлюсь им')}
      users={controller.users}
      loading={controller.isLoading}
      failure={controller.failure}
      onRetry={controller.loadCards}
      emptyText={tr('Пока никто не поставил лайк.')}
      row={(user) => <PhotoGuestCard guest={guestOf(user)} onTap={(guest) => void openProfile(guest)} />}
    />
  );
});
