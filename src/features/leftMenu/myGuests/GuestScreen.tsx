import { observer } from 'mobx-react-lite';
import { GuestCardColor } from '@/common/widgets/GuestCardColor';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { tr } from '@/localization/tr';
import type { MyGuestUserController } from './MyGuestUserController';

/** The members who visited the member's profile. */
export const GuestScreen = observer(function GuestScreen({
  controller,
}: {
  controller: MyGuestUserController;
}) {
  return (
    <PeopleListPage
      title={tr('Мои гости')}
      users={controller.users}
      loading={controller.isLoading}
      failure={controller.failure}
      onRetry={controller.loadCards}
      emptyText={tr('Пока никто не поставил лайк.')}
      row={(user) => <GuestCardColor guest={guestOf(user)} onTap={(guest) => void openProfile(guest)} />}
    />
  );
});
