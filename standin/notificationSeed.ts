import type { StandinState } from './state.ts';

/** The notification kinds the server keeps per member. */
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

export type NotificationSettings = Record<(typeof notificationKeys)[number], boolean>;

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
