/** What a member joins a conference room with. */
export interface ConferenceOptions {
  /** The conference server, scheme and host; empty: the page's own origin. */
  serverUrl: string;
  room: string;
  /** Settings of the conference itself ("startWithAudioMuted", "startWithVideoMuted"…). */
  configOverrides: Record<string, unknown>;
  /** Parts of the conference screen turned on or off ("chat.enabled", "toolbox.enabled"…). */
  featureFlags: Record<string, boolean>;
  userInfo: { displayName: string; avatar: string; email?: string };
  token?: string;
}

/** The conference events the app handles. */
export interface ConferenceListener {
  conferenceTerminated(url: string, error: unknown): void;
  readyToClose(): void;
  participantJoined(participant: unknown): void;
  participantLeft(participant: unknown): void;
}

/** The video-conference client (Jitsi Meet): one conference at a time, over the app. */
export abstract class ConferenceClient {
  /** Joins the room; the conference screen shows until it is ready to close. */
  abstract join(options: ConferenceOptions, listener: ConferenceListener): Promise<void>;
  /** Leaves the running conference, if any. */
  abstract hangUp(): Promise<void>;
}
