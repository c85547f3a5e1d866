import { observer } from 'mobx-react-lite';
import { guestOf } from '@/features/leftMenu/peopleLists/guestOf';
import { openProfile } from '@/features/leftMenu/peopleLists/openProfile';
import { PeopleListPage } from '@/features/leftMenu/peopleLists/PeopleListPage';
import { tr } from '@/localization/tr';
import { MyFriendsCard } from './MyFriendsCard';
import type { MyFriendsController } from './MyFriendsController';

/** The member's friends and friend requests; the list loads again on the way back from a profile. */
export const MyFriendsScreen = observer(function MyFriendsScreen({
  controller,
}: {
  controller: MyFriendsController;
}) {
  return (
    <PeopleListPage
      title={tr('Мои друзья')}
      users={controller.users}
      loading={controller.isLoading}
      failure={controller.failure}
      onRetry={controller.loadCards}
      emptyText={tr('У вас нет друзей')}
      row={(user) => (
        <MyFriendsCard
          guest={{ ...guestOf(user), isFriend: user.isFriend }}
          onTap={(guest) => void openProfile(guest).then(controller.loadCards)}
          accept={() => void controller.acceptFriend(user.id)}
          decline={() => void controller.declineFriend(user.id)}
        />
      )}
    />
  );
});
