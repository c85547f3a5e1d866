/**
 * The native side's record of a call the member accepted on the incoming-call display, for an app
 * that the accept started.
 */
export abstract class CallDataChannel {
  /** The accepted call as a JSON object text, or null. */
  abstract getCallData(): Promise<string | null>;
  abstract clearCallData(): Promise<void>;
}

/** Where the browser's incoming-call display keeps the call it accepted. */
export interface AcceptedCallRecord {
  acceptedCall: string | null;
}

/** In the browser the display runs inside the app: it hands over the call it accepted in this run. */
export class BrowserCallDataChannel extends CallDataChannel {
  constructor(private readonly display: AcceptedCallRecord) {
    super();
  }

  async getCallData() {
    return this.display.acceptedCall;
  }

  async clearCallData() {
    this.display.acceptedCall = null;
  }
}
