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
