import { Route } from '@/core/Route';

/** What a chat page is opened with. */
export interface ChatUserArgs {
  /** Absent when no conversation with this member exists yet. */
  conversationId?: number;
  fullName: string;
  recipientId: number;
  /** The other member's photo path on the server. */
  avatar?: string;
}

/** A chat opened from the conversations list. */
export const chatUserRoute = new Route<ChatUserArgs>('/chatUser');

/** The same page opened from anywhere else (a profile, a push message). */
export const chatUserScreenRoute = new Route<ChatUserArgs>('/ChatUserScreen');

/** A chat's video over the whole page; `url` is the file's full address. */
export const fullScreenVideoPlayerRoute = new Route<{ url: string }>('/FullScreenVideoPlayer');
