import { registry, router } from '@/core/app';
import { User } from '@/data/repositories/autentification/models/User';
import type { PusherService } from '@/data/services/PusherService';
import { myFriendsRoute } from '@/core/routes';
import { tr } from '@/localization/tr';
import { decodeEventData } from '@/utils/decoding/decodeEventData';
import { readMap } from '@/utils/decoding/readers';
import { TLoaders } from '@/utils/TLoaders';
import { MyFriendsController } from './MyFriendsController';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';
import { errorText } from '@/utils/errorText';

/** A new friend: the open friends list shows them at its top; the notice shows on every page. */
export function registerFriendEvents(service: PusherService): void {
  service.on('friend_added', onFriendAdded);
}

function onFriendAdded(data: string): void {
  if (router.currentRoute === myFriendsRoute.name) {
    try {
      registry
        .find(MyFriendsController)
        .showNewFriend(readMap(decodeEventData(data), 'newUser', User.fromJson));
    } catch (error) {
      console.log(`Ошибка: ${errorText(error)}`);
      console.log(`Стек вызовов: ${error instanceof Error ? error.stack : ''}`);
    }
  }
  TLoaders.warningSnackBar(tr('У вас новый друг'), { icon: lineGlyphs.conversations });
}
