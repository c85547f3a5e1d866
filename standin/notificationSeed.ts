import { notificationKeys, type NotificationSettings } from './notifications.ts';
import type { StandinState } from './state.ts';

/** The member's settings; a member who never changed one has them all on but the SMS. */
export function notificationSettings(state: StandinState, memberId: number): NotificationSettings {
  let settings = state.notificationSettings.get(memberId);
  if (!settings) {
    settings = Object.fromEntries(
      notificationKeys.map((key) => [key, key !== 'sms']),
    ) as NotificationSettings;
    state.notificationSettings.set(memberId, settings);
  }
  return settings;
}
