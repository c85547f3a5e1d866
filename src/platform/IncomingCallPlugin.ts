import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { IncomingCallEvent, IncomingCallParams } from './IncomingCallDisplay';

/** The app's own Android plugin: the native incoming-call screen and the call it kept for the app. */
export interface IncomingCallNative {
  /** `rang` is false where nothing could ring (notifications off, the app not in front). */
  show(params: IncomingCallParams): Promise<{ rang?: boolean }>;
  activeCalls(): Promise<{ calls: { id: string }[] }>;
  endCall(options: { id: string }): Promise<void>;
  endAllCalls(): Promise<void>;
  /** The call accepted while the app was not running, as a JSON object text; handed over once. */
  getCallData(): Promise<{ value?: string | null }>;
  clearCallData(): Promise<void>;
  /** Whether the call screen may open over the lock screen (always true before Android 14). */
  canUseFullScreenIntent(): Promise<{ value: boolean }>;
  /** Opens the system page that allows it for this app. */
  openFullScreenIntentSettings(): Promise<void>;
  /** Whether calls can ring: notifications on, the call channel not silenced. */
  canRing(): Promise<{ value: boolean }>;
  openNotificationSettings(): Promise<void>;
  addListener(
    eventName: 'callEvent',
    listener: (event: IncomingCallEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const IncomingCallPlugin = registerPlugin<IncomingCallNative>('IncomingCall');
