import type { FastifyInstance } from 'fastify';
import type { Failure } from './failures.ts';
import { bodyOf } from './routeSupport.ts';

/** What a flow steers: the planned failures, the realtime events and sockets, the requests, the reset. */
export interface StandinControls {
  /** The /api requests handled so far, oldest first. */
  readonly requests: readonly unknown[];
  failNext(method: string, path: string, failure: Failure): void;
  publish(channel: string, event: string, data: unknown): void;
  dropRealtime(refuseMs: number): number;
  reset(): void;
}

/** Lets a test in another process (a browser flow) steer the stand-in. */
export function controlRoutes(app: FastifyInstance, standin: StandinControls): void {
  app.post('/__standin/fail', async (request, reply) => {
    const { method, path, status, body, delayMs, networkError } = bodyOf(request);
    if (typeof method !== 'string' || typeof path !== 'string') {
      return reply.code(400).send({ message: 'method and path are required' });
    }
    standin.failNext(method, path, {
      status: typeof status === 'number' ? status : undefined,
      body: typeof body === 'string' ? body : undefined,
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
      networkError: networkError === true,
    });
    return { ok: true };
  });

  app.post('/__standin/publish', async (request, reply) => {
    const { channel, event, data } = bodyOf(request);
    if (typeof channel !== 'string' || typeof event !== 'string') {
      return reply.code(400).send({ message: 'channel and event are required' });
    }
    standin.publish(channel, event, data ?? {});
    return { ok: true };
  });

  app.post('/__standin/realtime/drop', async (request, reply) => {
    const { refuseMs } = bodyOf(request);
    if (typeof refuseMs !== 'number' || !Number.isFinite(refuseMs) || refuseMs < 0) {
      return reply.code(400).send({ message: 'refuseMs must be a number of milliseconds' });
    }
    return { ok: true, dropped: standin.dropRealtime(refuseMs) };
  });

  app.post('/__standin/reset', async () => {
    standin.reset();
    return { ok: true };
  });

  app.get('/__standin/requests', async () => ({ requests: standin.requests }));
}
