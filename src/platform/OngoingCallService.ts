/** A joined call as the phone's ongoing-call notification shows it, and what reports its end. */
export interface OngoingCall {
  roomName: string;
  callerID: string;
  receiverID: string;
  isVideoCall: boolean;
  /** The notification's title and text, and its button that ends the call. */
  title: string;
  text: string;
  endLabel: string;
}

/** What reports the end of a call that the app lost. */
export type InterruptedCall = Pick<OngoingCall, 'roomName' | 'callerID' | 'receiverID'>;

/**
 * Keeps a joined call alive while the app is in the background: on the phone a foreground service
 * of type microphone (and camera) with an ongoing notification; a browser keeps its tab's media.
 */
export abstract class OngoingCallService {
  abstract start(call: OngoingCall): Promise<void>;
  abstract stop(): Promise<void>;
  /** The member ends the call from outside the app (the notification's button); returns the unsubscription. */
  abstract onEndRequested(handler: () => void): () => void;
  /** The call that was on when the app last went without ending it (its process died), once. */
  abstract takeInterrupted(): Promise<InterruptedCall | null>;
}

/** The browser has nothing to keep: the tab's conference runs as long as the tab. */
export class BrowserOngoingCallService extends OngoingCallService {
  async start() {}
  async stop() {}
  onEndRequested() {
    return () => undefined;
  }
  async takeInterrupted() {
    return null;
  }
}
