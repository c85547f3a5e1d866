import { observer } from 'mobx-react-lite';
import { GuestCardColor } from '@/common/widgets/GuestCardColor';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { tr } from '@/localization/tr';
import type { NewUsersController } from './NewUsersController';

/** The members who registered recently. */
export const NewUserScreen = observer(function NewUserScreen({
  controller,
}: {
  controller: NewUsersController;
}) {
  return (
    <PeopleListPage
      title={tr('Новые пользователи')}
      users={controller.users}
      loading={controller.isLoading}
      failure={controller.failure}
      onRetry={controller.loadCards}
      emptyText={tr('Пока нет новых пользователей')}
      row={(user) => <GuestCardColor guest={guestOf(user)} onTap={(guest) => void openProfile(guest)} />}
    />
  );
});
