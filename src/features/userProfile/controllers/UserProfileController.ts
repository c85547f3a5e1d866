import { createAtom, makeAutoObservable, observable, runInAction } from 'mobx';
import { registry, router } from '@/core/app';
import { RequestTickets } from '@/core/RequestTickets';
import { User } from '@/data/repositories/autentification/models/User';
import { startOutgoingCall } from '@/features/audioVideoCall/startOutgoingCall';
import { loadChatController } from '@/features/messages/loadChatController';
import { chatUserScreenRoute } from '@/core/routes';
import { tr } from '@/localization/tr';
import { readMap } from '@/utils/decoding/readers';
import { Session } from '@/utils/Session';
import { encodeQuery, httpStatusOf, THttpHelper, type Headers, type JsonMap } from '@/utils/THttpHelper';
import { showFailure } from '@/utils/showFailure';
import { TLoaders } from '@/utils/TLoaders';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** Only a whole, positive id goes into a request path. */
const isMemberId = (id: number) => Number.isSafeInteger(id) && id > 0;

/**
 * One open profile of another member: loads the member, records the visit, and sends the friend and
 * favourite actions. The registry keeps one per member id (`registry.put(c, { tag: memberId })`).
 */
/** The actions of the profile that send a request: one of each runs at a time. */
export type ProfileAction = 'friend' | 'favorite';

export class UserProfileController {
  isLoading = false;
  /** The actions whose request is on its way: another tap on them sends nothing. */
  busyActions: ProfileAction[] = [];
  /** The server knows no such member (or the id is none): the page says so instead of loading. */
  isMissing = false;
  /** What the latest load failed with, other than a missing member; null once the member arrives. */
  failure: unknown = null;
  private _user: User | null = null;
  // The friend and favourite actions change the held member in place and then signal it.
  private readonly userAtom = createAtom('UserProfileController.user');
  private readonly requests = new RequestTickets();

  constructor(readonly memberId: number) {
    makeAutoObservable<UserProfileController, '_user' | 'userAtom' | 'requests'>(
      this,
      {
        memberId: false,
        user: false,
        _user: false,
        userAtom: false,
        requests: false,
        failure: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The member shown; null until the first load succeeds. */
  get user(): User | null {
    this.userAtom.reportObserved();
    return this._user;
  }

  onInit(): void {
    void this.loadUser();
    void this.newVisionUserBy();
  }

  onClose(): void {
    this.requests.close();
  }

  isBusy(action: ProfileAction): boolean {
    return this.busyActions.includes(action);
  }

  /** Loads the member; a call while a load runs is dropped. */
  async loadUser(): Promise<void> {
    const locale = registry.find(Session).language ?? '';
    if (this.isLoading) return;
    if (!isMemberId(this.memberId)) {
      console.log(`Ошибка: no member id ${this.memberId}`);
      this.isMissing = true;
      return;
    }
    this.isLoading = true;
    const ticket = this.requests.shared();
    try {
      const reply = await THttpHelper.get(
        `api/user/${this.memberId}?${encodeQuery({ lang: locale })}`,
        registry.find(Session).authorizedHeaders({ accept: true }),
        { signal: ticket.signal },
      );
      if (reply.success !== true) {
        if (ticket.isCurrent) runInAction(() => (this.isMissing = true));
        throw new Error(`Ошибка загрузки карточек: ${String(reply.error)}`);
      }
      const user = readMap(reply, 'user', User.fromJson);
      if (ticket.isCurrent) {
        runInAction(() => {
          this.setUser(user);
          this.failure = null;
        });
      }
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      runInAction(() => {
        if (!ticket.isCurrent || this.isMissing) return;
        if (httpStatusOf(error) === 404) this.isMissing = true;
        else this.failure = error;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Tells the server that the member's profile was visited; the reply is not read. */
  async newVisionUserBy(): Promise<void> {
    // A member never visits themselves.
    if (!isMemberId(this.memberId) || this.memberId === registry.find(Session).memberId) return;
    try {
      await THttpHelper.post(
        'api/new-guest-user',
        { guested_id: this.memberId },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
    }
  }

  /** Sends a friend request; the server answers "true" (sent) or "zapros" (one is already there). */
  async addFriend(id: number): Promise<void> {
    const locale = registry.find(Session).language ?? '';
    const reply = await this.send('friend', id, (headers) =>
      THttpHelper.post(`api/friends?${encodeQuery({ lang: locale })}`, { friend_id: id }, headers),
    );
    if (!reply) return;
    if (reply.success === 'true') {
      this.changeUser((user) => (user.isFriend = '0'));
      TLoaders.warningSnackBar(tr('Заявка была успешно отправлена'), { icon: lineGlyphs.conversations });
    } else if (reply.success === 'zapros') {
      TLoaders.warningSnackBar(tr('Вы уже отправили запрос на дружбу'), { icon: lineGlyphs.conversations });
    } else {
      failed('Ошибка');
    }
  }

  /** Ends the friendship or withdraws the pending request. */
  async deleteFriend(id: number): Promise<void> {
    const reply = await this.send('friend', id, (headers) =>
      THttpHelper.post(`api/friends/${id}`, {}, headers),
    );
    if (!reply) return;
    if (reply.success !== true) {
      failed('Ошибка');
      return;
    }
    this.changeUser((user) => (user.isFriend = '2'));
    TLoaders.warningSnackBar(
      reply.action === 'deleted_friend'
        ? tr('Пользователь был успешно удален')
        : tr('Заявка в друзья отменена'),
      { icon: lineGlyphs.conversations },
    );
  }

  /** Adds the member to the favourites or removes them; the server decides which. */
  async toggleFavorite(id: number): Promise<void> {
    const reply = await this.send('favorite', id, (headers) =>
      THttpHelper.post(`api/favorites/${id}`, {}, headers),
    );
    if (!reply) return;
    if (reply.success !== true) {
      failed('Ошибка');
      return;
    }
    const removed = reply.action === 'removed';
    TLoaders.successSnackBar(removed ? tr('Убрано из избранного') : tr('Добавлено в избранное'), {
      icon: lineGlyphs.conversations,
    });
    this.changeUser((user) => (user.isFavorite = removed ? '0' : '1'));
  }

  /** Opens the chat with the member; the chat asks the server whether a conversation exists. */
  async openChat(): Promise<void> {
    const user = this._user;
    if (!user) return;
    try {
      // One chat controller serves every chat: it starts empty for this one.
      (await loadChatController()).clear();
    } catch (error) {
      console.log(`Ошибка при загрузке разговоров: ${String(error)}`);
      return;
    }
    void router.to(chatUserScreenRoute, {
      fullName: `${user.name} ${user.familyName}`,
      recipientId: this.memberId,
      avatar: user.photo ?? undefined,
    });
  }

  /** Calls the member (video or audio) from the outgoing-call page. */
  setupCall(isVideoCall: boolean): void {
    const user = this._user;
    if (!user) return;
    void startOutgoingCall(isVideoCall, this.memberId, `${user.name} ${user.familyName}`, user.photo);
  }

  /**
   * The reply of an action's request, or null when it failed (the member is told), came after the
   * page closed or the action's previous request still runs. The request itself is not aborted by the
   * close: the server may have taken it already.
   */
  private async send(
    action: ProfileAction,
    id: number,
    request: (headers: Headers) => Promise<JsonMap>,
  ): Promise<JsonMap | null> {
    if (!isMemberId(id)) {
      console.log(`Ошибка1: no member id ${id}`);
      return null;
    }
    if (this.isBusy(action)) return null;
    this.busyActions.push(action);
    const ticket = this.requests.shared();
    try {
      const reply = await request(registry.find(Session).authorizedHeaders({ json: true }));
      return ticket.isCurrent ? reply : null;
    } catch (error) {
      if (ticket.isCurrent) failed(`Ошибка1: ${String(error)}`);
      return null;
    } finally {
      runInAction(() => (this.busyActions = this.busyActions.filter((busy) => busy !== action)));
    }
  }

  private setUser(user: User | null): void {
    this._user = user;
    this.userAtom.reportChanged();
  }

  private changeUser(change: (user: User) => void): void {
    if (!this._user) return;
    change(this._user);
    this.userAtom.reportChanged();
  }
}

/** A friend or favourite action the server did not take: the profile stays as it was, and says so. */
function failed(line: string): void {
  console.log(line);
  showFailure();
}
