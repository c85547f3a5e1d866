import { settings } from '@/config/settings';
import { whenAtRest } from '@/core/afterNextFrame';
import { redactForLog } from './redactForLog';

export type JsonMap = Record<string, unknown>;
export type Headers = Record<string, string>;

export interface RequestOptions {
  /** Aborts the request; an aborted request fails with an `AbortError` (see `isAborted`). */
  signal?: AbortSignal;
  /**
   * A 401 to this request is an answer, not the end of the session (the start's session check,
   * whose refusal its own caller judges).
   */
  refusalExpected?: boolean;
}

/** A request that had no complete reply within `THttpHelper.timeoutMs`. */
export class RequestTimeout extends Error {
  override readonly name = 'TimeoutError';

  constructor(path: string) {
    super(`No reply in time: ${path.split('?')[0]}`);
  }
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

/**
 * The one JSON caller of the server's REST API. It adds no header of its own. A request without a
 * complete reply in `timeoutMs` fails with `RequestTimeout`; the first 401 to an authorized request
 * goes to `onSessionRefused`.
 */
export class THttpHelper {
  /** How long a request waits for its whole reply. */
  static timeoutMs = 15_000;
  /** Told of a 401 to a request that carried a token; registered at start-up. */
  static onSessionRefused: (() => void) | null = null;

  static get(
    path: string,
    headers: Headers,
    options: RequestOptions & { queryParams?: Record<string, string> } = {},
  ) {
    const query = options.queryParams ? `?${encodeQuery(options.queryParams)}` : '';
    return THttpHelper.send('GET', `${path}${query}`, headers, undefined, options);
  }

  static post(path: string, body: JsonMap, headers: Headers, options: RequestOptions = {}) {
    return THttpHelper.send('POST', path, headers, JSON.stringify(body), options);
  }

  static put(path: string, body: JsonMap, headers: Headers, options: RequestOptions = {}) {
    return THttpHelper.send('PUT', path, headers, JSON.stringify(body), options);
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
    await THttpHelper.withTimeout(path, options.signal, async (signal) => {
      const reply = await fetch(THttpHelper.url(path), {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(JSON.stringify(body)),
        signal,
      });
      console.log(`in thttphelper: status ${reply.status}`);
      THttpHelper.noteRefusal(reply.status, headers, options);
      if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply.status);
    });
  }

  /** Passes the first sign of a session the server no longer knows to its handler. */
  static noteRefusal(status: number, headers: Headers, options: RequestOptions = {}): void {
    const authorized = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
    if (status === 401 && authorized && !options.refusalExpected) THttpHelper.onSessionRefused?.();
  }

  static delete(path: string, headers: Headers, options: RequestOptions = {}) {
    return THttpHelper.send('DELETE', path, headers, undefined, options);
  }

  /** The full address of a relative server path. */
  static url(path: string): string {
    return `${settings.serverBase}/${path}`;
  }

  /**
   * The address of a media file the server keeps (a photo, an attachment), from the path a reply
   * gave, under `folder` ("public") where the reply's path is relative to it. Null for no path and
   * for a path that could leave the server's media: an address of its own (a scheme, "//host"), a
   * "." or ".." segment (also percent-encoded), an empty segment, a backslash or a control character.
   */
  static mediaUrl(path: string | null | undefined, folder?: string): string | null {
    if (typeof path !== 'string' || path === '') return null;
    const full = folder ? `${folder}/${path}` : path;
    if (/^[a-z][a-z\d+.-]*:/i.test(full)) return null;
    let decoded: string;
    try {
      decoded = decodeURIComponent(full.split(/[?#]/)[0]);
    } catch {
      return null;
    }
    const segments = decoded.split('/');
    if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
    // eslint-disable-next-line no-control-regex -- control characters are what is refused here
    if (/[\\\u0000-\u001f\u007f]/.test(decoded)) return null;
    return THttpHelper.url(full);
  }

  /**
   * The server's own address of a photo in its "public" folder that a push names by a full address:
   * whatever host the address gives, only its path counts, so a picture is never fetched elsewhere.
   * Null for no address or a path outside that folder.
   */
  static ownMediaUrl(address: string | null | undefined): string | null {
    if (!address) return null;
    let path: string;
    try {
      path = new URL(address, 'https://server.invalid/').pathname;
    } catch {
      return null;
    }
    return path.startsWith('/public/') ? THttpHelper.mediaUrl(path.slice('/public/'.length), 'public') : null;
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
    options: RequestOptions,
  ) {
    // Bytes rather than a string, so that fetch adds no Content-Type of its own.
    const bytes = body === undefined ? undefined : new TextEncoder().encode(body);
    return THttpHelper.withTimeout(path, options.signal, async (signal) => {
      const reply = await fetch(THttpHelper.url(path), { method, headers, body: bytes, signal });
      THttpHelper.noteRefusal(reply.status, headers, options);
      return THttpHelper._handleResponse(reply);
    });
  }

  /**
   * Runs `request` with a signal that the owner's `signal` aborts and that gives up after
   * `timeoutMs`, the reply's body included; giving up fails with `RequestTimeout`.
   */
  private static async withTimeout<T>(
    path: string,
    signal: AbortSignal | undefined,
    request: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    const timeout = new RequestTimeout(path);
    const timer = setTimeout(() => controller.abort(timeout), THttpHelper.timeoutMs);
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    try {
      return await request(controller.signal);
    } catch (error) {
      throw controller.signal.reason === timeout ? timeout : error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}
