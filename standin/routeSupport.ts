import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Member, StandinState } from './state.ts';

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
