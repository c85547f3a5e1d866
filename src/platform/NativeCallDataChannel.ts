import { CallDataChannel } from './CallDataChannel';
import { IncomingCallPlugin } from './IncomingCallPlugin';

/** The call the phone's call screen accepted before the app ran, kept by the native side. */
export class NativeCallDataChannel extends CallDataChannel {
  async getCallData() {
    return (await IncomingCallPlugin.getCallData()).value ?? null;
  }

  async clearCallData() {
    await IncomingCallPlugin.clearCallData();
  }
}
