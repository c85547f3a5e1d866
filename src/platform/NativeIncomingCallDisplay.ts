import { IncomingCallDisplay, type IncomingCallEvent, type IncomingCallParams } from './IncomingCallDisplay';
import { IncomingCallPlugin, type IncomingCallNative } from './IncomingCallPlugin';

/**
 * The phone's own call screen, over the lock screen too, ringing with the system's ringtone. Where
 * the phone can ring nothing (the member refused the app's notifications and the app is not in
 * front), the app's own incoming-call layer shows the call instead.
 */
export class NativeIncomingCallDisplay extends IncomingCallDisplay {
  constructor(
    private readonly ownLayer: IncomingCallDisplay,
    private readonly plugin: IncomingCallNative = IncomingCallPlugin,
  ) {
    super();
  }

  async show(params: IncomingCallParams) {
    const { rang } = await this.plugin.show(params);
    if (rang === false) await this.ownLayer.show(params);
  }

  async activeCalls() {
    const [native, own] = await Promise.all([this.plugin.activeCalls(), this.ownLayer.activeCalls()]);
    return [...native.calls, ...own];
  }

  async endCall(id: string) {
    await Promise.all([this.plugin.endCall({ id }), this.ownLayer.endCall(id)]);
  }

  async endAllCalls() {
    await Promise.all([this.plugin.endAllCalls(), this.ownLayer.endAllCalls()]);
  }

  onEvent(handler: (event: IncomingCallEvent) => void) {
    const listener = this.plugin.addListener('callEvent', handler);
    const stopOwn = this.ownLayer.onEvent(handler);
    return () => {
      stopOwn();
      void listener.then((l) => l.remove());
    };
  }

  async canShowFullScreen() {
    return (await this.plugin.canUseFullScreenIntent()).value;
  }

  async openFullScreenSettings() {
    await this.plugin.openFullScreenIntentSettings();
  }

  async canRing() {
    return (await this.plugin.canRing()).value;
  }

  async openNotificationSettings() {
    await this.plugin.openNotificationSettings();
  }
}
