/*
 * Runs the request helper against a real HTTP server on the loopback address, so statuses,
 * charsets, headers and time-outs pass through actual sockets. A test scripts the shared `reply`,
 * sends a request and then looks at the result or at `seen`, the last request the server received.
 * Because both are shared, the tests have to run one after another, and a request must be awaited
 * before `seen` is read. The last two groups send nothing: they check how photo addresses are
 * built on the server's base address.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { httpStatusOf, RequestTimeout, THttpHelper } from './THttpHelper';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A bare server that answers each request with the next scripted reply.
let server: Server;
/**
 * `hangMs` holds back the whole reply, headers included. `headOnly` sends the headers and a single
 * "{" and then never ends, so `body` goes unused.
 */
let reply: {
  status: number;
  body?: Buffer | string;
  contentType?: string;
  hangMs?: number;
  headOnly?: boolean;
};
/**
 * Overwritten once a request's body has fully arrived and before the answer goes out, so after an
 * awaited call it holds that call's request.
 */
let seen: Seen;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      seen = {
        method: request.method!,
        url: request.url!,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      };
      const answer = () => {
        if (reply.contentType) response.setHeader('Content-Type', reply.contentType);
        response.writeHead(reply.status);
        // A body that never comes after its headers: the reply is not complete either.
        if (reply.headOnly) response.write('{');
        else response.end(reply.body);
      };
      // A delayed answer reads `reply` when its timer fires, by which time another test may have
      // set it. That does no harm to the results, as the request it belongs to has already failed
      // by a time-out or an abort.
      if (reply.hangMs) setTimeout(answer, reply.hangMs);
      else answer();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base address is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.serverBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` waits for open connections to finish, and a `headOnly` reply never does, so the
  // connections are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Tests replace the whole object, so without this reset a delay or an error status set by one
  // would carry over to the next.
  reply = { status: 200, body: '{}', contentType: 'application/json' };
});

describe('THttpHelper replies', () => {
  // A 2xx status is not enough: 202 with a success body fails just as 500 does. The message
  // carries the status alone, so the server's own "no" in the 401 reply does not show up in it.
  it.each([
    ['204 with an empty body', { status: 204, body: '' }, 'Failed to load data: 204'],
    ['202, another 2xx', { status: 202, body: '{"status":"success"}' }, 'Failed to load data: 202'],
    ['401 with a server message', { status: 401, body: '{"message":"no"}' }, 'Failed to load data: 401'],
    ['500', { status: 500, body: 'oops' }, 'Failed to load data: 500'],
  ])('fails on %s with the status error', async (_, r, message) => {
    reply = { contentType: 'application/json', ...r };
    const error: unknown = await THttpHelper.get('api/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    // The status can be told apart from a failure on the way, also behind a wrapping error.
    expect(httpStatusOf(new Error('wrapped', { cause: error }))).toBe(r.status);
  });

  it('accepts 201 like 200', async () => {
    reply = { status: 201, body: '{"id":5}', contentType: 'application/json' };
    await expect(THttpHelper.post('api/x', {}, {})).resolves.toEqual({ id: 5 });
  });

  // `[]` and `42` are valid JSON but no objects, so they fail with a TypeError after parsing,
  // while `<html>` already fails in the parser with a SyntaxError.
  it.each([
    ['a list', '[]', TypeError],
    ['a number', '42', TypeError],
    ['not JSON', '<html>', SyntaxError],
  ])('fails on a 200 body that is %s with a format error, not the status error', async (_, body, kind) => {
    reply = { status: 200, body, contentType: 'application/json' };
    // One request serves both checks, since a rejected promise can be awaited again.
    const failure = THttpHelper.get('api/x', {});
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.not.toThrow('Failed to load data');
  });

  // The bodies are raw bytes, so the server sends them without encoding anything itself. Each row
  // must give the same object, and a charset name that is not known falls back to UTF-8 instead of
  // failing.
  it.each([
    ['no charset (JSON is UTF-8)', 'application/json', Buffer.from('{"name":"Анна"}', 'utf8')],
    ['charset=utf-8', 'application/json; charset=utf-8', Buffer.from('{"name":"Анна"}', 'utf8')],
    [
      'charset=windows-1251',
      'application/json; charset=windows-1251',
      Buffer.from([0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xc0, 0xed, 0xed, 0xe0, 0x22, 0x7d]),
    ],
    [
      'an unknown charset=utf8mb4, read as UTF-8',
      'application/json; charset=utf8mb4',
      Buffer.from('{"name":"Анна"}', 'utf8'),
    ],
  ])('decodes Cyrillic texts in the charset the reply names: %s', async (_, contentType, body) => {
    reply = { status: 200, body, contentType };
    await expect(THttpHelper.get('api/x', {})).resolves.toEqual({ name: 'Анна' });
  });

  it('fails with the client error when the server cannot be reached', async () => {
    // The base address is shared with the tests below, so it is put back even when the check
    // fails.
    const base = settings.serverBase;
    settings.serverBase = 'http://127.0.0.1:1';
    try {
      await expect(THttpHelper.get('api/x', {})).rejects.toBeInstanceOf(TypeError);
    } finally {
      settings.serverBase = base;
    }
  });

  it('logs the reply without tokens, push tokens or codes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    reply = {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: 'success',
        code: 123456,
        authorisation: { token: 'secret-bearer' },
        user: { FCM_Token: 'push-secret', name: 'Анна' },
      }),
    };
    const decoded = await THttpHelper.post('api/auth/login', {}, {});
    // The caller has the reply first; the line is written once the page is at rest after the next frame.
    expect(decoded.status).toBe('success');
    // A function, because the log is polled: each call joins the lines written up to then.
    const written = () => log.mock.calls.join('\n');
    expect(written()).not.toContain('in thttphelper: {"status":"success"');
    await vi.waitFor(() => expect(written()).toContain('in thttphelper: {"status":"success"'), {
      timeout: 3000,
    });
    const line = log.mock.calls.map((c) => c.join(' ')).join('\n');
    // The name shows that the body's harmless fields were logged. Without this check, missing
    // secrets could simply mean that nothing of the body was written.
    expect(line).toContain('Анна');
    for (const secret of ['123456', 'secret-bearer', 'push-secret']) expect(line).not.toContain(secret);
  });
});

describe('THttpHelper requests', () => {
  // The query goes behind a "?" even where the path already has one: an empty map turns `?lang=ru`
  // into `?lang=ru?`, while no map adds nothing. Keys are encoded like values, so `a&b` with the
  // value `=` becomes `a%26b=%3D`, and an empty value drops its "=".
  it.each([
    ['no query map', undefined, '/api/list?lang=ru'],
    ['an empty query map, ending in "?"', {}, '/api/list?lang=ru?'],
    [
      'a space as "+" and an empty value as its key alone',
      { q: 'Анна Мария', empty: '', 'a&b': '=' },
      '/api/list?lang=ru?q=%D0%90%D0%BD%D0%BD%D0%B0+%D0%9C%D0%B0%D1%80%D0%B8%D1%8F&empty&a%26b=%3D',
    ],
  ])('builds the GET address with %s', async (_, queryParams, url) => {
    await THttpHelper.get('api/list?lang=ru', {}, { queryParams });
    expect(seen.url).toBe(url);
  });

  // The sends are wrapped in functions because the table is built before `beforeAll` has set the
  // server's address; calling them there would send too early.
  it.each([
    [
      'post',
      () =>
        THttpHelper.post(
          'api/a',
          { lang: 'ru', name: 'Анна' },
          { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
        ),
      'POST',
      '{"lang":"ru","name":"Анна"}',
    ],
    [
      'put',
      () => THttpHelper.put('api/a', { x: 1 }, { 'Content-Type': 'application/json' }),
      'PUT',
      '{"x":1}',
    ],
    ['delete', () => THttpHelper.delete('api/a', { Accept: 'application/json' }), 'DELETE', ''],
  ])(
    "%s sends its body as JSON in UTF-8 with exactly the caller's headers",
    async (_, send, method, body) => {
      await send();
      expect(seen.method).toBe(method);
      // The exact text is compared, so key order and unescaped Cyrillic letters count. For DELETE
      // the expected body is empty.
      expect(seen.body).toBe(body);
      expect(seen.url).toBe('/api/a');
      if (method === 'DELETE') {
        expect(seen.headers['content-type']).toBeUndefined();
        expect(seen.headers.accept).toBe('application/json');
      } else {
        expect(seen.headers['content-type']).toBe('application/json');
      }
    },
  );

  it('adds no content type of its own', async () => {
    await THttpHelper.post('api/a', { x: 1 }, {});
    // A JSON body goes out here and still no type is declared, so a caller who needs one has to
    // pass it.
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.headers.authorization).toBeUndefined();
  });
});

describe('THttpHelper time-outs and refusals', () => {
  it('waits 15 s for a reply by default', () => {
    // The limit is a static value that the next test lowers to 100 ms, so the default has to be
    // checked before it.
    expect(THttpHelper.timeoutMs).toBe(15_000);
  });

  it.each<[string, typeof reply]>([
    ['no reply at all', { status: 200, body: '{}', hangMs: 2_000 }],
    ['headers without the whole body', { status: 200, body: '{}', headOnly: true }],
  ])('gives up on %s after its time with a time-out, for every operation', async (_, r) => {
    THttpHelper.timeoutMs = 100;
    reply = { contentType: 'application/json', ...r };
    for (const send of [
      () => THttpHelper.get('api/x', {}),
      () => THttpHelper.post('api/x', {}, {}),
      () => THttpHelper.postAccepted('api/x', {}, {}),
    ]) {
      const started = Date.now();
      const failure = send();
      if (r.headOnly) {
        // postAccepted does not read the body: its headers are its whole answer.
        await failure.catch(() => undefined);
        continue;
      }
      await expect(failure).rejects.toBeInstanceOf(RequestTimeout);
      // The server would answer only after 2,000 ms, so a failure within 1,000 ms comes from the
      // 100 ms limit and not from the reply.
      expect(Date.now() - started).toBeLessThan(1_000);
    }
    // The loop ignores how requests with an unfinished body end. This one checks it: the headers
    // arrive in time, so the limit must also cover reading the body.
    if (r.headOnly) await expect(THttpHelper.get('api/x', {})).rejects.toBeInstanceOf(RequestTimeout);
  });

  it("fails with the owner's abort, not a time-out, when the owner aborts", async () => {
    reply = { status: 200, body: '{}', contentType: 'application/json', hangMs: 500 };
    const owner = new AbortController();
    const failure = THttpHelper.get('api/x', {}, { signal: owner.signal });
    // The abort follows at once, with both the time limit and the reply after 500 ms still ahead,
    // so only the owner's signal can have ended the request.
    owner.abort();
    await expect(failure).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('keeps the status of a refused reply beside its error', async () => {
    reply = { status: 429, body: '{}', contentType: 'application/json' };
    const error = await THttpHelper.get('api/x', {}).catch((e: unknown) => e);
    // The status is not parsed out of the message: an error made by hand with the same text gives
    // null.
    expect([httpStatusOf(error), httpStatusOf(new Error('Failed to load data: 429'))]).toEqual([429, null]);
  });

  it('tells of a 401 to an authorized request only, unless the caller expects one', async () => {
    const refused = vi.fn();
    THttpHelper.onSessionRefused = refused;
    reply = { status: 401, body: '{}', contentType: 'application/json' };
    const bearer = { Authorization: 'Bearer t' };
    // The two silent cases come first: a request without an Authorization header, and one that has
    // it but sets `refusalExpected`. A 401 still rejects, so the errors are swallowed and only the
    // handler's calls count.
    await THttpHelper.get('api/x', {}).catch(() => undefined);
    await THttpHelper.post('api/x', {}, bearer, { refusalExpected: true }).catch(() => undefined);
    expect(refused).not.toHaveBeenCalled();
    await THttpHelper.get('api/x', bearer).catch(() => undefined);
    await THttpHelper.postAccepted('api/x', {}, bearer).catch(() => undefined);
    // One call from `get` and one from `postAccepted`: refusals that follow each other are not
    // merged.
    expect(refused).toHaveBeenCalledTimes(2);
  });
});

describe('THttpHelper.mediaUrl', () => {
  // Encoded and plain forms are judged alike, so `%2e%2e` is refused as `..` is, yet an accepted
  // path keeps its escapes and `my%20cat.jpg` comes back as written. `%zz`, which cannot be
  // decoded, gives null and not an exception.
  it.each<[string, string | null | undefined, string | undefined, string | null]>([
    ['a photo path', 'storage/photos/1.jpg', undefined, '/storage/photos/1.jpg'],
    ['a path under its folder', 'avatars/2.png', 'public', '/public/avatars/2.png'],
    ['a name with encoded spaces', 'photos/my%20cat.jpg', 'public', '/public/photos/my%20cat.jpg'],
    ['no path', null, 'public', null],
    ['an empty path', '', 'public', null],
    ['another host', '//other.host/p.png', undefined, null],
    ['another host under the folder', '//other.host/p.png', 'public', null],
    ['an address of its own', 'https://other.host/p.png', undefined, null],
    ['a script address', 'javascript:alert(1)', undefined, null],
    ['a climb out of the folder', '../../x', 'public', null],
    ['an encoded climb', '%2e%2e/%2E%2E/x', 'public', null],
    ['a climb in the middle', 'photos/../../.env', undefined, null],
    ['a backslash', '..\\x', 'public', null],
    ['an encoded backslash', 'a%5C..%5Cx', 'public', null],
    ['a control character', 'a\nb.png', undefined, null],
    ['a broken escape', 'a%zz.png', undefined, null],
  ])('%s', (_, path, folder, expected) => {
    const url = THttpHelper.mediaUrl(path, folder);
    // The base address is joined here and not in the table, because its port is chosen in
    // `beforeAll`, after the table was built.
    expect(url).toBe(expected === null ? null : `${settings.serverBase}${expected}`);
  });
});

describe('THttpHelper.ownMediaUrl', () => {
  // The host of the address is dropped and its path put behind the server's base, so both photo
  // rows give the same result. A path that does not stay under `/public/` gives null, as does text
  // that is no address.
  it.each<[string, string | null | undefined, string | null]>([
    ['the server’s photo address', 'http://127.0.0.1:8787/public/avatars/2.png', '/public/avatars/2.png'],
    [
      'a photo on another host, fetched from the server',
      'https://evil.example/public/avatars/2.png',
      '/public/avatars/2.png',
    ],
    ['an address outside the photos', 'https://evil.example/track.gif', null],
    ['a climb out of the photos', 'https://evil.example/public/%2e%2e/x', null],
    ['no address', undefined, null],
    ['not an address', 'http://[broken', null],
  ])('%s', (_, address, expected) => {
    expect(THttpHelper.ownMediaUrl(address)).toBe(
      expected === null ? null : `${settings.serverBase}${expected}`,
    );
  });
});
