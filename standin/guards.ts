import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paypalOrigin } from './routes/reklama.ts';

const ipv4Loopback = /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Exactly a loopback address or name: 127.x.y.z, ::1 or localhost (no "127.attacker.example"). */
export function isLoopback(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || ipv4Loopback.test(name);
}

/** A Host header naming a loopback address, with or without a port. */
export function isLoopbackHostHeader(header: string | undefined): boolean {
  if (!header) return false;
  const match = /^(\[[^\]]+\]|[^:]+)(:\d{1,5})?$/.exec(header);
  return match !== null && isLoopback(match[1]);
}

/** A page on loopback, or the stand-in's own PayPal page, may use the stand-in from a browser. */
export function isAllowedOrigin(origin: string): boolean {
  if (origin === paypalOrigin) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopback(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Answers only requests a developer's own tools make: a Host header on loopback (no DNS rebinding)
 * and, where a browser names one, a page on loopback (no other web page can read or steer the
 * stand-in, its realtime socket included). A body that does not arrive within `bodyTimeoutMs` ends
 * the connection.
 */
export function guardRequests(app: FastifyInstance, bodyTimeoutMs: number): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // The realtime socket's route refuses its upgrade itself, where an answer reaches the client.
    if (request.headers.upgrade === undefined) {
      const refused = await refuseForeign(request, reply);
      if (refused) return refused;
    }
    const raw = request.raw;
    const hasBody =
      Number(raw.headers['content-length'] ?? 0) > 0 || raw.headers['transfer-encoding'] !== undefined;
    if (hasBody && !raw.complete) {
      const timer = setTimeout(() => {
        if (!raw.complete) raw.socket.destroy();
      }, bodyTimeoutMs);
      const clear = () => clearTimeout(timer);
      raw.once('end', clear);
      raw.once('close', clear);
    }
    return undefined;
  });
}

/** Answers a request from elsewhere than loopback with its refusal; undefined for one it may serve. */
export async function refuseForeign(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!isLoopbackHostHeader(request.headers.host)) {
    return reply.code(421).send({ message: 'the stand-in answers on loopback only' });
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !isAllowedOrigin(origin)) {
    return reply.code(403).send({ message: 'origin not allowed' });
  }
  return undefined;
}

const maxLoggedDepth = 32;

/** A copy of a request body for the request log, cut below `maxLoggedDepth` levels so it always writes out. */
export function loggedBody(body: unknown): unknown {
  const cut = (value: unknown, depth: number): unknown => {
    if (value === null || typeof value !== 'object') return value;
    if (depth >= maxLoggedDepth) return '[nested too deep]';
    if (Array.isArray(value)) return value.map((item) => cut(item, depth + 1));
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cut(item, depth + 1)]));
  };
  return cut(body, 0);
}

/** Headers for a stored upload opened at its address: never sniffed into another type, never a page with script. */
export const uploadHeaders = {
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'",
} as const;
