/** What the incoming-call display shows for one call. Texts are shown as given. */
export interface IncomingCallParams {
  id: string;
  nameCaller: string;
  appName: string;
  /** The caller's photo address; empty for none. */
  avatar: string;
  handle: string;
  /** 0 audio, 1 video. */
  type: 0 | 1;
  /** How long it rings, in ms. */
  duration: number;
  textAccept: string;
  textDecline: string;
  missedCallNotification: {
    showNotification: boolean;
    subtitle: string;
    isShowCallback: boolean;
    callbackText: string;
  };
  callingNotification: { showNotification: boolean; subtitle: string };
  /** Handed back with the display's events. */
  extra: Record<string, unknown>;
  /** The phones' own settings of the display. */
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
}

export type IncomingCallEventKind = 'incoming' | 'accept' | 'decline' | 'ended' | 'timeout' | 'callback';

export interface IncomingCallEvent {
  event: IncomingCallEventKind;
  body: { id: string; type: number; extra: Record<string, unknown> };
}

/** The system's incoming-call display. */
export abstract class IncomingCallDisplay {
  /** Rings the call; where the system can ring nothing, the app's own incoming-call layer shows it. */
  abstract show(params: IncomingCallParams): Promise<void>;
  /** The calls the display shows now. */
  abstract activeCalls(): Promise<{ id: string }[]>;
  abstract endCall(id: string): Promise<void>;
  abstract endAllCalls(): Promise<void>;
  /** Subscribes to the display's events; returns the unsubscription. */
  abstract onEvent(handler: (event: IncomingCallEvent) => void): () => void;
  /**
   * Whether a call may open its screen over the lock screen. From Android 14 the system grants that
   * by default only to phone and alarm apps, and the member can withdraw it.
   */
  abstract canShowFullScreen(): Promise<boolean>;
  /** Opens the system page where the member allows it. */
  abstract openFullScreenSettings(): Promise<void>;
  /**
   * Whether a call can ring while the app is not in front: the app's notifications are on and
   * its call channel is not silenced.
   */
  abstract canRing(): Promise<boolean>;
  /** Opens the system page of the app's notifications. */
  abstract openNotificationSettings(): Promise<void>;
}
