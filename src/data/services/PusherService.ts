import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import { RealtimeClient, type RealtimeEvent } from '@/platform/RealtimeClient';
import { Session } from '@/utils/Session';
import { errorText } from '@/utils/errorText';

/** What a feature does with one event of the channel; `data` is the event's data as JSON text. */
export type RealtimeHandler = (data: string) => void | Promise<void>;

/** Registers the features' handlers on the service; run once, before the channel is subscribed. */
export type RealtimeAttach = (service: PusherService) => void | Promise<void>;

/**
 * The connection to the member's own realtime channel, for the life of the app. It knows the channel
 * and the event names only: each event goes to the handlers the features registered for its name,
 * and the connection's return after a gap to the handlers that read again what they show.
 */
export class PusherService {
  /** The realtime client of the running connection. */
  pusher: RealtimeClient | null = null;
  /** The channel subscribed last, "" while closed. */
  channel = '';
  private readonly handlers = new Map<string, RealtimeHandler[]>();
  private readonly reconnectHandlers: (() => void)[] = [];
  private attached: Promise<void> | null = null;
  /** The connection has been up since the last start: a later "connected" is a return after a gap. */
  private wasConnected = false;

  constructor(private readonly attach: RealtimeAttach = () => undefined) {}

  /** Hands every event named `eventName` to `handler`, after the handlers registered before it. */
  on(eventName: string, handler: RealtimeHandler): void {
    this.handlers.set(eventName, [...(this.handlers.get(eventName) ?? []), handler]);
  }

  /** Calls `handler` whenever the connection is back after a gap, or the network is back. */
  onReconnected(handler: () => void): void {
    this.reconnectHandlers.push(handler);
  }

  onInit(): void {
    void this.initializePusher();
  }

  /** Connects to the channel of the member stored now; a previous member's connection goes first. */
  async initializePusher(): Promise<void> {
    try {
      this.attached ??= Promise.resolve(this.attach(this));
      await this.attached;
      await this.pusher?.disconnect();
      this.pusher = null;
      this.wasConnected = false;
      this.channel = `user.${registry.find(Session).memberId ?? 0}`;
      const pusher = registry.find(RealtimeClient);
      this.pusher = pusher;
      await pusher.init({
        ...settings.realtime,
        onEvent: (event) => void this.onEvent(event),
        onConnectionStateChange: (current, previous) => this.onStateChange(current, previous),
        onError: (message) => console.log(`📡 realtime error: ${message}`),
        onSubscriptionSucceeded: (channel) => console.log(`📡 realtime: subscribed to ${channel}`),
      });
      await pusher.subscribe(this.channel);
      await pusher.connect();
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`);
    }
  }

  /**
   * Handles one event of the channel: its handlers in turn; one that fails leaves the others. Data
   * that no handler can read is written to the console once.
   */
  async onEvent(event: RealtimeEvent): Promise<void> {
    const failures = new Set<string>();
    for (const handler of this.handlers.get(event.eventName) ?? []) {
      try {
        await handler(event.data);
      } catch (error) {
        const text = errorText(error);
        if (!failures.has(text)) console.log(`ERROR: ${text}`, error instanceof Error ? error.stack : '');
        failures.add(text);
      }
    }
    console.log(`📡 onEvent: ${event.eventName} ${event.data}`);
  }

  /** The network is back: the client reconnects at once, and what is shown is read again. */
  reconnect(): void {
    if (!this.pusher) return;
    this.pusher.reconnect();
    this.notifyReconnected();
  }

  /** Disconnects; the service stays registered for the next session. */
  onClose(): void {
    void this.pusher?.disconnect().catch((error: unknown) => console.log(`ERROR: ${errorText(error)}`));
    this.pusher = null;
    this.channel = '';
    this.wasConnected = false;
  }

  private onStateChange(current: string, previous: string): void {
    console.log(`📡 realtime: ${previous} → ${current}`);
    if (current !== 'connected') return;
    if (this.wasConnected) this.notifyReconnected();
    this.wasConnected = true;
  }

  private notifyReconnected(): void {
    for (const handler of this.reconnectHandlers) {
      try {
        handler();
      } catch (error) {
        console.log(`ERROR: ${errorText(error)}`);
      }
    }
  }
}
