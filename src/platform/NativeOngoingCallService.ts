import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { OngoingCallService, type InterruptedCall, type OngoingCall } from './OngoingCallService';

/** The app's own Android plugin of the joined call's foreground service. */
interface OngoingCallNative {
  start(call: OngoingCall): Promise<void>;
  stop(): Promise<void>;
  takeInterrupted(): Promise<{ call: InterruptedCall | null }>;
  addListener(eventName: 'endRequested', listener: () => void): Promise<PluginListenerHandle>;
}

const OngoingCallPlugin = registerPlugin<OngoingCallNative>('OngoingCall');

/** The phone's foreground service that keeps a joined call's microphone and camera in the background. */
export class NativeOngoingCallService extends OngoingCallService {
  async start(call: OngoingCall) {
    await OngoingCallPlugin.start(call);
  }

  async stop() {
    await OngoingCallPlugin.stop();
  }

  onEndRequested(handler: () => void) {
    const listener = OngoingCallPlugin.addListener('endRequested', handler);
    return () => void listener.then((l) => l.remove());
  }

  async takeInterrupted() {
    return (await OngoingCallPlugin.takeInterrupted()).call ?? null;
  }
}
