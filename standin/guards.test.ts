import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './createStandin.ts';
import { isLoopback } from './guards.ts';
import { standinAppKey } from './realtime.ts';
import { seedPassword } from './seed.ts';

let standin: Standin;

beforeAll(async () => {
  // The 300 ms body timeout lets the stalled-body test see its connection cut well inside that
  // test's 2 s limit.
  standin = await createStandin({ bodyTimeoutMs: 300 });
});
afterAll(() => standin.close());

/** A raw request, so that Host and Origin are exactly what a test gives. */
function raw(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    // Node adds its own Host header unless setHost is false. The check looks for the lower-case
    // key, so a caller overriding the host must spell it "host".
    const req = httpRequest(
      { host: '127.0.0.1', port: standin.port, path, method, headers, setHost: !('host' in headers) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    // Writing before end sends a POST body chunked when no Content-Length is given, so the guard
    // recognises it by its transfer-encoding header.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

async function token(): Promise<string> {
  const reply = await fetch(`${standin.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'anna@mavel.test',
      password: seedPassword,
      FCM_Token: '',
      FCM_type: 'android',
    }),
  });
  return ((await reply.json()) as { authorisation: { token: string } }).authorisation.token;
}

describe('the stand-in as a server beside a browser', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['::1', true],
    ['[::1]', true],
    ['127.attacker.example', false],
    ['127.0.0.1.nip.io', false],
    ['127.0.0.256', false],
    ['0.0.0.0', false],
    ['192.168.1.2', false],
  ])('takes %s as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  it('refuses to listen on an address that only starts like loopback', async () => {
    // Matching the message keeps an unrelated failure, such as a name that does not resolve, from
    // passing this test.
    await expect(createStandin({ host: '127.attacker.example' })).rejects.toThrow(/loopback/);
  });

  // A refused origin must also get no access-control-allow-origin header, hence undefined in the
  // last column.
  it.each([
    ['a loopback page', 'http://127.0.0.1:5173', 200, 'http://127.0.0.1:5173'],
    ['a localhost page', 'http://localhost:8787', 200, 'http://localhost:8787'],
    ['another web page', 'https://evil.example', 403, undefined],
    ['a look-alike', 'http://127.0.0.1.evil.example', 403, undefined],
  ])('answers the request log to %s only when it is on loopback', async (_, origin, status, allowed) => {
    const reply = await raw('/__standin/requests', { headers: { origin } });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('lets no other web page steer it', async () => {
    const reply = await raw('/__standin/reset', {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
    });
    expect(reply.status).toBe(403);
  });

  it.each(['evil.example', 'evil.example:8787', '127.0.0.1.evil.example'])(
    'answers no request whose Host is %s (DNS rebinding)',
    async (host) => {
      // No Origin is sent, so the 421 comes from the Host check alone.
      expect((await raw('/api/app/latest-version?platform=android', { headers: { host } })).status).toBe(421);
    },
  );

  it('opens a realtime socket for a loopback page only', async () => {
    const open = (origin: string) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`ws://127.0.0.1:${standin.port}/app/${standinAppKey}?protocol=7`, {
          origin,
        });
        // Waits for the first message rather than the open event, which shows that the server
        // accepted the app key as well as the upgrade.
        socket.on('message', () => {
          socket.terminate();
          resolve('open');
        });
        // With this listener attached, ws leaves the refused handshake to the caller, so the
        // request has to be destroyed here.
        socket.on('unexpected-response', (request, response) => {
          request.destroy();
          resolve(`refused ${response.statusCode}`);
        });
        socket.on('error', () => resolve('error'));
      });
    expect(await open('http://127.0.0.1:8787')).toBe('open');
    expect(await open('https://evil.example')).toBe('refused 403');
  });

  it('serves an uploaded file so that it can never run as a page of its own', async () => {
    const bearer = await token();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.userToken)</script></svg>';
    const form = new FormData();
    form.append('recipient_id', '2');
    form.append('text', '');
    form.append('images[]', new Blob([svg], { type: 'image/svg+xml' }), 'x.svg');
    const sent = await fetch(`${standin.url}/api/conversations/null/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}` },
      body: form,
    });
    // Uploads are keyed by their path under the server root, so the key found here also serves as
    // the address to fetch.
    const stored = [...standin.state.files.keys()].find((path) => path.endsWith('x.svg'));
    expect([sent.status, stored]).toEqual([200, expect.any(String)]);
    const reply = await fetch(`${standin.url}/${stored}`);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toMatch(/^sandbox;.*default-src 'none'/);
  });

  it('answers a malformed form with 400', async () => {
    const bearer = await token();
    // The body never reaches the closing --xyz-- boundary, so the form parser meets its end in the
    // middle of a part.
    const reply = await raw('/api/conversations/null/messages', {
      method: 'POST',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="text"\r\n\r\nunfinished',
    });
    expect(reply.status).toBe(400);
  });

  it('cuts off a request whose body never comes', async () => {
    const started = Date.now();
    const closed = await new Promise<boolean>((resolve) => {
      const socket = connect(standin.port, '127.0.0.1', () => {
        // Promises 100 bytes but sends 4, leaving the server waiting until its body timer destroys
        // the socket.
        socket.write(
          'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em',
        );
      });
      socket.on('close', () => resolve(true));
      // A reset connection emits error before close. Without a listener that error would be
      // thrown, while close still settles the promise.
      socket.on('error', () => undefined);
      // Settles the promise with false if the server never hangs up, so the test fails on its
      // assertion instead of hanging.
      setTimeout(() => resolve(false), 3_000);
    });
    expect(closed).toBe(true);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('keeps its request log working after a body nested 400 000 deep', async () => {
    // Writing such a value out recursively could exhaust the stack. The logged copy replaces
    // whatever lies 32 levels down with a short text: the body object is level 0, the email array
    // level 1.
    const deep = '['.repeat(400_000) + ']'.repeat(400_000);
    const sent = await fetch(`${standin.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"email":${deep}}`,
    });
    expect(sent.status).toBeLessThan(500);
    const log = await fetch(`${standin.url}/__standin/requests`);
    expect(log.status).toBe(200);
    const { requests } = (await log.json()) as { requests: { path: string }[] };
    expect(requests.map((request) => request.path)).toContain('api/auth/login');
  });
});
