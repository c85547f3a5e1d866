import { settings } from '@/config/settings';
import { whenAtRest } from '@/core/afterNextFrame';
import { redactForLog } from './redactForLog';

export type JsonMap = Record<string, unknown>;
export type Headers = Record<string, string>;

export interface RequestOptions {
  /** Aborts the request; an aborted request fails with an `AbortError` (see `isAborted`). */
  signal?: AbortSignal;
}

/** Whether `error` is the failure of a request its owner aborted: not a failure to show anyone. */
export function isAborted(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Keys and values percent-encoded as UTF-8, a space as "+", an empty value as its key alone. */
export function encodeQuery(params: Record<string, string>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(params)
    .map(([key, value]) => (value === '' ? encode(key) : `${encode(key)}=${encode(value)}`))
    .join('&');
}

/** The charset a Content-Type names; JSON without one is UTF-8. */
function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

/** The one JSON caller of the server's REST API. It adds no header of its own. */
/** A reply with an error status. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Failed to load data: ${status}`);
  }
}

/** The error status behind `error` or its causes; null for a failure without one (no connection, a malformed reply). */
export function httpStatusOf(error: unknown): number | null {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof HttpStatusError) return cause.status;
  }
  return null;
}

export class THttpHelper {
  static get(
    path: string,
    headers: Headers,
    options: RequestOptions & { queryParams?: Record<string, string> } = {},
  ) {
    const query = options.queryParams ? `?${encodeQuery(options.queryParams)}` : '';
    return THttpHelper.send('GET', `${path}${query}`, headers, undefined, options.signal);
  }

  static post(path: string, body: JsonMap, headers: Headers, options: RequestOptions = {}) {
    return THttpHelper.send('POST', path, headers, JSON.stringify(body), options.signal);
  }

  static put(path: string, body: JsonMap, headers: Headers, options: RequestOptions = {}) {
    return THttpHelper.send('PUT', path, headers, JSON.stringify(body), options.signal);
  }

  /**
   * POSTs JSON where only the status counts: anything from 200 to 299 is accepted and the reply's
   * body is not read; another status fails with "Failed to load data: " and the status.
   */
  static async postAccepted(
    path: string,
    body: JsonMap,
    headers: Headers,
    options: RequestOptions = {},
  ): Promise<void> {
    const reply = await fetch(THttpHelper.url(path), {
      method: 'POST',
      headers,
      body: new TextEncoder().encode(JSON.stringify(body)),
      signal: options.signal,
    });
    console.log(`in thttphelper: status ${reply.status}`);
    if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status);
  }

  static delete(path: string, headers: Headers, options: RequestOptions = {}) {
    return THttpHelper.send('DELETE', path, headers, undefined, options.signal);
  }

  /** The full address of a relative server path. */
  static url(path: string): string {
    return `${settings.serverBase}/${path}`;
  }

  static async _handleResponse(reply: Response): Promise<JsonMap> {
    if (reply.status !== 200 && reply.status !== 201) {
      console.log(`❌ in thttphelper: status ${reply.status}`);
      throw new HttpStatusError(reply.status);
    }
    const text = THttpHelper.decodeText(await reply.arrayBuffer(), reply.headers.get('content-type'));
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(
        `Expected a JSON object, got ${Array.isArray(decoded) ? 'a list' : typeof decoded}`,
      );
    }
    // Writing out a long reply takes longer than drawing it: the line waits until the page is at rest
    // after the frame that shows the reply. Callers only read the decoded reply, so the line is the same.
    whenAtRest(() => console.log(`in thttphelper: ${JSON.stringify(redactForLog(decoded))}`));
    return decoded as JsonMap;
  }

  /** A reply body as text in the charset its Content-Type names; one the decoder does not know is read as UTF-8. */
  static decodeText(bytes: ArrayBuffer, contentType: string | null): string {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charsetOf(contentType));
    } catch {
      // "utf8mb4" and the like: MySQL names, not charsets a decoder knows.
      decoder = new TextDecoder('utf-8');
    }
    return decoder.decode(bytes);
  }

  private static async send(
    method: string,
    path: string,
    headers: Headers,
    body: string | undefined,
    signal: AbortSignal | undefined,
  ) {
    // Bytes rather than a string, so that fetch adds no Content-Type of its own.
    const bytes = body === undefined ? undefined : new TextEncoder().encode(body);
    const reply = await fetch(THttpHelper.url(path), { method, headers, body: bytes, signal });
    return THttpHelper._handleResponse(reply);
  }
}
