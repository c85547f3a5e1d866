import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Realtime } from './realtime.ts';

/** The realtime service's app id and secret as the stand-in knows them (for server-side publishing). */
export const standinAppId = 'mavel';
export const standinAppSecret = 'mavel-standin-secret';

/** How far a request's timestamp may be from the stand-in's clock, as the service allows. */
const maxClockSkewSeconds = 600;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Why a signed request is refused, or undefined when it is good. */
function refusal(path: string, query: Record<string, string>, body: string, key: string): string | undefined {
  if (query.auth_key !== key) return 'Unknown auth_key';
  const timestamp = Number(query.auth_timestamp);
  if (!Number.isFinite(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > maxClockSkewSeconds) {
    return 'Timestamp expired';
  }
  if (query.body_md5 !== md5(body)) return 'Invalid body_md5';
  const signed = Object.keys(query)
    .filter((name) => name !== 'auth_signature')
    .sort()
    .map((name) => `${name}=${query[name]}`)
    .join('&');
  const expected = createHmac('sha256', standinAppSecret).update(`POST\n${path}\n${signed}`).digest('hex');
  return sameText(expected, String(query.auth_signature ?? '')) ? undefined : 'Invalid signature';
}

/**
 * The service's HTTP events API (`POST /apps/<id>/events`), signed as its server libraries sign:
 * what the maker's server uses to publish on the members' channels.
 */
export function realtimeEventsApi(app: FastifyInstance, realtime: Realtime, key: string): void {
  void app.register(async (scope) => {
    // The signature covers the body's exact text.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) =>
      done(null, text),
    );
    scope.post(`/apps/:appId/events`, async (request, reply) => {
      const { appId } = request.params as { appId: string };
      if (appId !== standinAppId) return reply.code(404).send('Unknown app');
      const body = typeof request.body === 'string' ? request.body : '';
      const why = refusal(`/apps/${appId}/events`, request.query as Record<string, string>, body, key);
      if (why) return reply.code(401).send(why);
      let event: {
        name?: unknown;
        data?: unknown;
        channels?: unknown;
        channel?: unknown;
        socket_id?: unknown;
      };
      try {
        event = JSON.parse(body);
      } catch {
        return reply.code(400).send('Invalid JSON');
      }
      const channels = Array.isArray(event.channels) ? event.channels : [event.channel];
      if (
        typeof event.name !== 'string' ||
        typeof event.data !== 'string' ||
        channels.length === 0 ||
        !channels.every((c) => typeof c === 'string')
      ) {
        return reply.code(400).send('name, data and channels are required');
      }
      const except = typeof event.socket_id === 'string' ? event.socket_id : undefined;
      for (const channel of channels as string[]) realtime.publish(channel, event.name, event.data, except);
      return {};
    });
  });
}
