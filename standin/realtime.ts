import { randomInt } from 'node:crypto';
import type { WebSocket } from 'ws';

/** The app key the stand-in's realtime endpoint accepts (the app's build setting for it). */
export const standinAppKey = 'mavel-standin';

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/** The Pusher Channels wire protocol (version 7), as far as the app's client needs it. */
export class Realtime {
  private readonly clients = new Set<Client>();
  /** Until when (epoch ms) new sockets are refused, as in an outage. */
  private refusingUntil = 0;

  /** True while an outage refuses new sockets. */
  get refusing(): boolean {
    return Date.now() < this.refusingUntil;
  }

  /**
   * An outage: every socket is cut without a closing handshake, as a lost network cuts it, and new
   * ones are refused for `refuseMs`.
   */
  drop(refuseMs: number): number {
    this.refusingUntil = Date.now() + refuseMs;
    const dropped = this.clients.size;
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    return dropped;
  }

  /** Ends an outage early. */
  allow(): void {
    this.refusingUntil = 0;
  }

  /** Takes a socket opened on /app/:key. */
  accept(socket: WebSocket, key: string): void {
    if (key !== standinAppKey) {
      // 4001: the client gives up instead of reconnecting.
      send(socket, 'pusher:error', { code: 4001, message: `App key ${key} not in this cluster` });
      socket.close(4001, 'unknown app key');
      return;
    }
    const socketId = `${randomInt(1e6, 1e7)}.${randomInt(1e6, 1e7)}`;
    const client: Client = { socket, socketId, channels: new Set() };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('message', (raw) => this.receive(client, raw.toString()));
    send(
      socket,
      'pusher:connection_established',
      JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
    );
  }

  /**
   * Sends an event to the channel's subscribers, except the socket `exceptSocketId`; `data` goes as
   * JSON text, a string as it is.
   */
  publish(channel: string, event: string, data: unknown, exceptSocketId?: string): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    for (const client of this.clients) {
      if (client.channels.has(channel) && client.socketId !== exceptSocketId) {
        send(client.socket, event, text, channel);
      }
    }
  }

  close(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
  }

  private receive(client: Client, text: string): void {
    let message: { event?: unknown; data?: { channel?: unknown } };
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    const channel = message.data?.channel;
    switch (message.event) {
      case 'pusher:ping':
        send(client.socket, 'pusher:pong', '{}');
        break;
      case 'pusher:subscribe':
        // Any channel is granted: private and presence channels are not authorised here.
        if (typeof channel !== 'string') return;
        client.channels.add(channel);
        send(client.socket, 'pusher_internal:subscription_succeeded', '{}', channel);
        break;
      case 'pusher:unsubscribe':
        if (typeof channel === 'string') client.channels.delete(channel);
        break;
    }
  }
}

function send(socket: WebSocket, event: string, data: unknown, channel?: string): void {
  socket.send(JSON.stringify(channel === undefined ? { event, data } : { event, channel, data }));
}
