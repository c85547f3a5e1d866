import type Pusher from 'pusher-js';
import { inBackground } from '@/core/afterNextFrame';

/** One event of a subscribed channel; `data` is the event's data as JSON text. */
export interface RealtimeEvent {
  eventName: string;
  channelName: string;
  data: string;
}

export interface RealtimeOptions {
  key: string;
  cluster: string;
  /**
   * Null for the hosted service (the cluster decides); "origin" for the host, port and TLS of the
   * page the app is served from; otherwise a self-hosted Pusher-protocol server.
   */
  host: string | null;
  port: number;
  forceTLS: boolean;
  onEvent: (event: RealtimeEvent) => void;
  onConnectionStateChange: (current: string, previous: string) => void;
  onError: (message: string, error: unknown) => void;
  onSubscriptionSucceeded: (channelName: string) => void;
}

/** A Pusher Channels client: one connection with the channels subscribed on it. */
export abstract class RealtimeClient {
  /** Sets the client up anew; a previous connection and its channels are dropped. */
  abstract init(options: RealtimeOptions): Promise<void>;
  abstract subscribe(channelName: string): Promise<void>;
  abstract connect(): Promise<void>;
  abstract disconnect(): Promise<void>;
  /** Tries to connect again at once when the connection is not up (the network is back). */
  abstract reconnect(): void;
}

let library: Promise<typeof import('pusher-js')> | undefined;

/**
 * While a dropped connection is down, a new attempt starts every second for its first half minute
 * (a short gap closes at once), then every five seconds (a slow handshake gets time to finish).
 */
export const retryEveryMs = 1000;
const retrySlowlyAfterMs = 30_000;
const slowRetryMs = 5000;

/** The client over pusher-js; it connects once `connect` is called. */
export class PusherRealtimeClient extends RealtimeClient {
  private options?: RealtimeOptions;
  private pusher?: Pusher;
  private channels: string[] = [];
  /** Counts the disconnects: a connection whose library arrives after one is not made. */
  private disconnects = 0;
  private retry?: ReturnType<typeof setTimeout>;
  /** The connection has been up: the library makes the first one, a dropped one is retried here. */
  private wasConnected = false;

  async init(options: RealtimeOptions) {
    await this.disconnect();
    this.wasConnected = false;
    this.options = options;
    this.channels = [];
  }

  async subscribe(channelName: string) {
    this.channels.push(channelName);
    if (this.pusher) this.bindChannel(this.pusher, channelName);
  }

  async connect() {
    const options = this.options;
    if (!options) throw new Error('the realtime client is not initialised');
    if (this.pusher) return;
    // The library loads with the first connection (a first start never needs it), a moment after
    // the next frame: the first screen of a stored session does not wait for it.
    const disconnects = this.disconnects;
    if (!library)
      library = new Promise<void>((resolve) => inBackground(resolve)).then(() => import('pusher-js'));
    const { default: PusherClient } = await library;
    if (this.pusher || this.disconnects !== disconnects) return;
    const pusher = new PusherClient(options.key, { cluster: options.cluster, ...serverOptions(options) });
    this.pusher = pusher;
    pusher.connection.bind('state_change', ({ current, previous }: { current: string; previous: string }) => {
      this.followState(current);
      options.onConnectionStateChange(current, previous);
    });
    pusher.connection.bind('error', (error: unknown) => options.onError(errorMessage(error), error));
    for (const channelName of this.channels) this.bindChannel(pusher, channelName);
  }

  async disconnect() {
    this.disconnects++;
    this.stopRetrying();
    this.pusher?.disconnect();
    this.pusher = undefined;
  }

  reconnect() {
    const pusher = this.pusher;
    if (!pusher || pusher.connection.state === 'connected') return;
    // A fresh attempt now, instead of the library's own, which waits longer after each failure.
    pusher.disconnect();
    pusher.connect();
  }

  /** A dropped connection is tried again until it is up. */
  private followState(current: string) {
    if (current === 'connected') {
      this.wasConnected = true;
      this.stopRetrying();
    } else if ((current === 'connecting' || current === 'unavailable') && this.wasConnected && !this.retry) {
      const since = Date.now();
      const next = () => {
        this.retry = setTimeout(
          () => {
            this.reconnect();
            next();
          },
          Date.now() - since < retrySlowlyAfterMs ? retryEveryMs : slowRetryMs,
        );
      };
      next();
    }
  }

  private stopRetrying() {
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  private bindChannel(pusher: Pusher, channelName: string) {
    const options = this.options!;
    const channel = pusher.subscribe(channelName);
    channel.bind('pusher:subscription_succeeded', () => options.onSubscriptionSucceeded(channelName));
    channel.bind_global((eventName: string, data: unknown) => {
      // pusher-js hands over the data decoded; the app reads the JSON text as the phone's client gives it.
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      options.onEvent({ eventName, channelName, data: text });
    });
  }
}

function serverOptions({ host, port, forceTLS }: RealtimeOptions) {
  if (host === null) return {};
  if (host === 'origin') {
    const tls = location.protocol === 'https:';
    const ownPort = Number(location.port) || (tls ? 443 : 80);
    return { wsHost: location.hostname, wsPort: ownPort, wssPort: ownPort, forceTLS: tls };
  }
  return { wsHost: host, wsPort: port, wssPort: port, forceTLS };
}

function errorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'error' in error) return JSON.stringify(error.error);
  return String(error);
}
