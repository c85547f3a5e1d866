import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { Session } from '@/utils/Session';
import { showFailure } from '@/utils/showFailure';
import { THttpHelper } from '@/utils/THttpHelper';

/** The notification kinds as the server names them, in the order the load reads them. */
export const notificationKeys = [
  'sms',
  'friend_requests',
  'page_visits',
  'likes',
  'page_visitors',
  'mentions',
  'winks',
  'post_likes',
  'post_comments',
  'gifts',
  'kisses',
  'messages',
  'missed_calls',
  'friend_request_accepted',
] as const;

export type NotificationKey = (typeof notificationKeys)[number];

/** Which notifications the server sends the member; a switch moves only once the server confirmed. */
export class NotificationController {
  settings: Record<NotificationKey, boolean> = Object.fromEntries(
    notificationKeys.map((key) => [key, false]),
  ) as Record<NotificationKey, boolean>;
  /** The kinds whose change is on its way to the server. */
  updating: NotificationKey[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    try {
      const reply = await THttpHelper.get(
        'api/notifications/settings',
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      runInAction(() => {
        for (const key of notificationKeys) {
          const value = reply[key] ?? false;
          // A value of another form stops the reading: the flags after it keep what they had.
          if (typeof value !== 'boolean')
            throw new TypeError(`${key} is not a boolean: ${JSON.stringify(value)}`);
          this._setValue(key, value);
        }
      });
    } catch (error) {
      console.log(`Ошибка при загрузке уведомлений: ${String(error)}`);
    }
  }

  isUpdating(key: NotificationKey): boolean {
    return this.updating.includes(key);
  }

  /**
   * Sends the member's choice; the flag takes the sent value once the server confirms it. A kind whose
   * change is on its way takes no second one.
   */
  async updateNotification(key: NotificationKey, value: boolean): Promise<void> {
    if (this.isUpdating(key)) return;
    this.updating.push(key);
    try {
      const reply = await THttpHelper.put(
        `api/notifications/settings/${key}`,
        { enabled: value },
        registry.find(Session).authorizedHeaders({ json: true }),
      );
      if (reply.enabled === undefined || reply.enabled === null) throw new Error('no enabled in the reply');
      runInAction(() => this._setValue(key, value));
    } catch (error) {
      console.log(`Ошибка при обновлении уведомления: ${String(error)}`);
      // The switch stays where the server has it.
      showFailure();
    } finally {
      runInAction(() => (this.updating = this.updating.filter((k) => k !== key)));
    }
  }

  _setValue(key: string, value: boolean): void {
    if (Object.hasOwn(this.settings, key)) this.settings[key as NotificationKey] = value;
  }
}
