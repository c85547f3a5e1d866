import { action, makeObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import type { User } from '@/data/repositories/autentification/models/User';
import { PeopleListController } from '@/features/leftMenu/peopleLists/PeopleListController';
import { tr } from '@/localization/tr';
import { Session } from '@/utils/Session';
import { THttpHelper } from '@/utils/THttpHelper';
import { showFailure } from '@/utils/showFailure';
import { TLoaders } from '@/utils/TLoaders';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** The member's friends and the friend requests they received, with the answers to a request. */
export class MyFriendsController extends PeopleListController {
  constructor() {
    super('api/friends', 'friends');
    makeObservable(this, {
      acceptFriend: action.bound,
      declineFriend: action.bound,
      showNewFriend: action.bound,
    });
  }

  /** Accepts the request of member `id`: the card stays, without its buttons. */
  async acceptFriend(id: number): Promise<void> {
    try {
      await this.answer(id, 'accept');
      const friend = this.users.find((user) => user.id === id);
      if (!friend) return;
      runInAction(() => {
        friend.isFriend = '1';
        this.users = [...this.users];
      });
      TLoaders.warningSnackBar(tr('Вы добавили нового друга'), { icon: lineGlyphs.conversations });
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      // The card keeps its buttons, as the server has the request still.
      showFailure();
    }
  }

  /** Declines the request of member `id`: its card goes. */
  async declineFriend(id: number): Promise<void> {
    try {
      await this.answer(id, 'decline');
      runInAction(() => (this.users = this.users.filter((user) => user.id !== id)));
      TLoaders.errorSnackBar(tr('Заявка была успешно отклонена'), { icon: lineGlyphs.conversations });
    } catch (error) {
      console.log(`Ошибка1: ${String(error)}`);
      showFailure();
    }
  }

  /** A member who has just become a friend goes to the top of the list, in place of their earlier card. */
  showNewFriend(user: User): void {
    this.users = [user, ...this.users.filter((listed) => listed.id !== user.id)];
  }

  private async answer(id: number, answer: 'accept' | 'decline'): Promise<void> {
    const reply = await THttpHelper.post(
      `api/friends/${id}/${answer}`,
      {},
      registry.find(Session).authorizedHeaders({ json: true }),
    );
    if (reply.success !== true) throw new Error(`Ошибка загрузки карточек: ${String(reply.error)}`);
  }
}
