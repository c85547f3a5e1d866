import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinState } from './state.ts';
import type { Member } from './members.ts';

/** A feature's paths: a function that adds them, listed in createStandin.ts. */
export type StandinRoutes = (app: FastifyInstance, state: StandinState) => void;

/** The request's JSON object body, or an empty one for any other body. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The member the bearer token names; otherwise replies 401 as the server does and gives undefined. */
export function requireMember(
  state: StandinState,
  request: FastifyRequest,
  reply: FastifyReply,
): Member | undefined {
  const member = state.memberByAuthorization(request.headers.authorization);
  if (!member) void reply.code(401).send({ message: 'Unauthenticated.' });
  return member;
}

/** Records a push token the app sent (empty or absent: nothing). */
export function rememberPushToken(member: Member, token: unknown): void {
  if (typeof token === 'string' && token !== '') member.pushTokens.add(token);
}

/** A picture's type by its first bytes (the app sends pictures as application/octet-stream). */
export function imageKind(body: Buffer): { type: string; extension: string } | undefined {
  if (body.subarray(0, 4).toString('hex') === '89504e47') return { type: 'image/png', extension: 'png' };
  if (body.subarray(0, 3).toString('hex') === 'ffd8ff') return { type: 'image/jpeg', extension: 'jpg' };
  if (body.subarray(0, 4).toString('ascii') === 'GIF8') return { type: 'image/gif', extension: 'gif' };
  if (body.subarray(8, 12).toString('ascii') === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  return undefined;
}
