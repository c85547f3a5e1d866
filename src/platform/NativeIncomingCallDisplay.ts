import { IncomingCallDisplay, type IncomingCallEvent, type IncomingCallParams } from './IncomingCallDisplay';
import { IncomingCallPlugin } from './IncomingCallPlugin';

/** The phone's own call screen, over the lock screen too, ringing with the system's ringtone. */
export class NativeIncomingCallDisplay extends IncomingCallDisplay {
  async show(params: IncomingCallParams) {
    await IncomingCallPlugin.show(params);
  }

  async activeCalls() {
    return (await IncomingCallPlugin.activeCalls()).calls;
  }

  async endCall(id: string) {
    await IncomingCallPlugin.endCall({ id });
  }

  async endAllCalls() {
    await IncomingCallPlugin.endAllCalls();
  }

  onEvent(handler: (event: IncomingCallEvent) => void) {
    const listener = IncomingCallPlugin.addListener('callEvent', handler);
    return () => void listener.then((l) => l.remove());
  }

  async canShowFullScreen() {
    return (await IncomingCallPlugin.canUseFullScreenIntent()).value;
  }

  async openFullScreenSettings() {
    await IncomingCallPlugin.openFullScreenIntentSettings();
  }
}
