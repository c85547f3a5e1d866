import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * How the next reply of a path goes wrong. `status` and/or `body` replace the reply (status 200 when
 * only a body is given, so a malformed body arrives as a success); `delayMs` waits first (alone it
 * only delays the real reply); `networkError` drops the connection without a reply.
 */
export interface Failure {
  status?: number;
  body?: string;
  delayMs?: number;
  networkError?: boolean;
}

/** "POST api/auth/login" for "post", "/api/auth/login?x=1". */
function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.split('?')[0].replace(/^\/+/, '')}`;
}

/** Failures waiting for their request, first in first out per method and path. */
export class FailurePlan {
  private readonly waiting = new Map<string, Failure[]>();

  add(method: string, path: string, failure: Failure): void {
    const k = key(method, path);
    this.waiting.set(k, [...(this.waiting.get(k) ?? []), failure]);
  }

  clear(): void {
    this.waiting.clear();
  }

  /** Runs before any handler: plays the failure planned for this request, if any. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const failure = this.take(request.method, request.url);
    if (!failure) return undefined;
    if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure.networkError) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (failure.status === undefined && failure.body === undefined) return undefined;
    return reply
      .code(failure.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(failure.body ?? '');
  };

  private take(method: string, url: string): Failure | undefined {
    const k = key(method, url);
    const queue = this.waiting.get(k);
    const failure = queue?.shift();
    if (queue?.length === 0) this.waiting.delete(k);
    return failure;
  }
}
