import { CallDataChannel } from '@/platform/CallDataChannel';
import {
  ConferenceClient,
  type ConferenceListener,
  type ConferenceOptions,
} from '@/platform/ConferenceClient';
import {
  IncomingCallDisplay,
  type IncomingCallEvent,
  type IncomingCallParams,
} from '@/platform/IncomingCallDisplay';
import { OngoingCallService, type OngoingCall } from '@/platform/OngoingCallService';
import { RealtimeClient, type RealtimeOptions } from '@/platform/RealtimeClient';
import { Sounds, type AudioPlayer } from '@/platform/Sounds';

/** A realtime client without a network: a test delivers the channel's events itself. */
export class FakeRealtime extends RealtimeClient {
  options?: RealtimeOptions;
  channels: string[] = [];
  connected = false;
  async init(options: RealtimeOptions) {
    this.connected = false;
    this.options = options;
    this.channels = [];
  }
  async subscribe(channelName: string) {
    this.channels.push(channelName);
  }
  reconnects = 0;
  async connect() {
    this.connected = true;
    this.options?.onConnectionStateChange('connected', 'connecting');
  }
  async disconnect() {
    this.connected = false;
  }
  reconnect() {
    this.reconnects++;
  }
  /** The connection drops and comes back, as the library reports it. */
  dropAndReturn() {
    this.options?.onConnectionStateChange('connecting', 'connected');
    this.options?.onConnectionStateChange('connected', 'connecting');
  }
  /** Delivers an event of the subscribed channel; `data` goes as JSON text, a string as it is. */
  deliver(eventName: string, data: unknown = {}) {
    if (!this.connected || !this.options) throw new Error('not connected');
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    this.options.onEvent({ eventName, channelName: this.channels[0] ?? '', data: text });
  }
}

/** A conference that joins at once; a test plays its events. */
export class FakeConference extends ConferenceClient {
  joins: ConferenceOptions[] = [];
  listener?: ConferenceListener;
  hangUps = 0;
  failing = false;
  async join(options: ConferenceOptions, listener: ConferenceListener) {
    if (this.failing) throw new Error('conference server unreachable');
    this.joins.push(options);
    this.listener = listener;
  }
  async hangUp() {
    this.hangUps++;
    if (!this.listener) return;
    // As the conference does: it ends, then is ready to close.
    const listener = this.listener;
    this.listener = undefined;
    listener.conferenceTerminated('fake', null);
    listener.readyToClose();
  }
}

/** An incoming-call display whose buttons a test presses. */
export class FakeIncomingCalls extends IncomingCallDisplay {
  shown: IncomingCallParams[] = [];
  active = new Map<string, IncomingCallParams>();
  ended: string[] = [];
  endedAll = 0;
  /** The phone's full-screen permission, and how often its settings page was opened. */
  fullScreenAllowed = true;
  fullScreenSettingsOpened = 0;
  private handlers = new Set<(event: IncomingCallEvent) => void>();
  async show(params: IncomingCallParams) {
    this.shown.push(params);
    this.active.set(params.id, params);
  }
  async activeCalls() {
    return [...this.active.keys()].map((id) => ({ id }));
  }
  async endCall(id: string) {
    this.ended.push(id);
    this.active.delete(id);
  }
  async endAllCalls() {
    this.endedAll++;
    this.active.clear();
  }
  onEvent(handler: (event: IncomingCallEvent) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  async canShowFullScreen() {
    return this.fullScreenAllowed;
  }
  async openFullScreenSettings() {
    this.fullScreenSettingsOpened++;
  }
  /** Whether the phone lets calls ring (notifications on), and how often their settings page opened. */
  canRingNow = true;
  notificationSettingsOpened = 0;
  async canRing() {
    return this.canRingNow;
  }
  async openNotificationSettings() {
    this.notificationSettingsOpened++;
  }
  /** The member answers (or the display times out) the call `id`. */
  press(id: string, event: 'accept' | 'decline' | 'timeout') {
    const params = this.active.get(id);
    if (!params) throw new Error(`no call ${id} on the display`);
    this.active.delete(id);
    for (const handler of this.handlers)
      handler({ event, body: { id, type: params.type, extra: params.extra } });
  }
}

export class FakeCallData extends CallDataChannel {
  constructor(public data: string | null = null) {
    super();
  }
  cleared = 0;
  async getCallData() {
    return this.data;
  }
  async clearCallData() {
    this.cleared++;
    this.data = null;
  }
}

export class FakePlayer implements AudioPlayer {
  looping = false;
  playing: string | null = null;
  plays = 0;
  async play(url: string) {
    this.plays++;
    this.playing = url;
  }
  async setLooping(looping: boolean) {
    this.looping = looping;
  }
  async stop() {
    this.playing = null;
  }
}

export class FakeSounds extends Sounds {
  players: FakePlayer[] = [];
  createPlayer() {
    const player = new FakePlayer();
    this.players.push(player);
    return player;
  }
}

/** The phone's ongoing-call service: what runs now, the call a dead process left, the notification's button. */
export class FakeOngoingCall extends OngoingCallService {
  running: OngoingCall | null = null;
  starts: OngoingCall[] = [];
  stops = 0;
  interrupted: { roomName: string; callerID: string; receiverID: string } | null = null;
  private handlers = new Set<() => void>();
  async start(call: OngoingCall) {
    this.starts.push(call);
    this.running = call;
  }
  async stop() {
    this.stops++;
    this.running = null;
  }
  onEndRequested(handler: () => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  async takeInterrupted() {
    const call = this.interrupted;
    this.interrupted = null;
    return call;
  }
  /** The member taps "Завершить" on the notification. */
  pressEnd() {
    for (const handler of this.handlers) handler();
  }
}
