import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import { controlRoutes } from './controlRoutes.ts';
import { FailurePlan, type Failure } from './failures.ts';
import { guardRequests, isAllowedOrigin, isLoopback, loggedBody, refuseForeign } from './guards.ts';
import { Realtime, standinAppKey } from './realtime.ts';
import { realtimeEventsApi, standinAppId, standinAppSecret } from './realtimeEventsApi.ts';
import type { StandinRoutes } from './routeSupport.ts';
import { accountRoutes } from './routes/account.ts';
import { appVersionRoutes } from './routes/appVersion.ts';
import { authRoutes } from './routes/auth.ts';
import { callRoutes } from './routes/calls.ts';
import { conferenceRoutes } from './routes/conference.ts';
import { complaintRoutes } from './routes/complaints.ts';
import { fileRoutes } from './routes/files.ts';
import { giftRoutes } from './routes/gifts.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { likeMeRoutes } from './routes/likeMe.ts';
import { myProfileRoutes } from './routes/myProfile.ts';
import { peopleListRoutes } from './routes/peopleLists.ts';
import { messageRoutes } from './routes/messages.ts';
import { postRoutes } from './routes/posts.ts';
import { profileRoutes } from './routes/profile.ts';
import { reklamaRoutes } from './routes/reklama.ts';
import { registrationRoutes } from './routes/registration.ts';
import { searchRoutes } from './routes/search.ts';
import { sessionRoutes } from './routes/session.ts';
import { translateRoutes } from './routes/translate.ts';
import { userProfileRoutes } from './routes/userProfile.ts';
import { seedChats } from './chatSeed.ts';
import { seed } from './seed.ts';
import { StandinState } from './state.ts';
import { staticCacheControl } from './staticCacheControl.ts';

/** Each feature's paths; a new feature adds its module here. */
const featureRoutes: StandinRoutes[] = [
  sessionRoutes,
  authRoutes,
  fileRoutes,
  translateRoutes,
  registrationRoutes,
  appVersionRoutes,
  profileRoutes,
  conferenceRoutes,
  callRoutes,
  accountRoutes,
  giftRoutes,
  notificationRoutes,
  postRoutes,
  complaintRoutes,
  userProfileRoutes,
  myProfileRoutes,
  messageRoutes,
  searchRoutes,
  likeMeRoutes,
  peopleListRoutes,
  reklamaRoutes,
];

export interface StandinOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** The built app, served with index.html for every unknown page path. */
  staticDir?: string;
  /** A request whose body has not arrived in this time is cut off; 30 s by default. */
  bodyTimeoutMs?: number;
}

/** A request that reached a handler of an /api path. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Standin {
  /** http://host:port, without a trailing "/". */
  url: string;
  port: number;
  /**
   * What a Pusher client needs: `new Pusher(key, { wsHost: host, wsPort: port, forceTLS: false })`;
   * a server library publishes with the app id and secret too.
   */
  realtime: { key: string; host: string; port: number; appId: string; secret: string };
  state: StandinState;
  /** The /api requests handled so far, oldest first. */
  requests: RecordedRequest[];
  /** Makes the next request of `method` and `path` (e.g. "POST", "api/auth/login") fail. */
  failNext(method: string, path: string, failure: Failure): void;
  /** Sends an event on a channel; `data` goes as JSON text, a string as it is. */
  publish(channel: string, event: string, data: unknown): void;
  /** Cuts every realtime socket and refuses new ones for `refuseMs`; answers how many were cut. */
  dropRealtime(refuseMs: number): number;
  /** Reseeds the state and forgets planned failures and recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`the stand-in listens on loopback only, not on ${host}`);
  const app = Fastify({ forceCloseConnections: true });
  const realtime = new Realtime();
  const failures = new FailurePlan();
  const state = new StandinState(
    (channel, event, data) => realtime.publish(channel, event, data),
    (seeded) => {
      seed(seeded);
      seedChats(seeded);
    },
  );
  const requests: RecordedRequest[] = [];
  const controls = {
    requests,
    failNext: (method: string, path: string, failure: Failure) => failures.add(method, path, failure),
    publish: (channel: string, event: string, data: unknown) => realtime.publish(channel, event, data),
    dropRealtime: (refuseMs: number) => realtime.drop(refuseMs),
    reset: () => {
      state.reseed();
      realtime.allow();
      failures.clear();
      requests.length = 0;
    },
  };

  guardRequests(app, options.bodyTimeoutMs ?? 30_000);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && isAllowedOrigin(origin)),
  });
  await app.register(multipart);
  await app.register(websocket);
  // The app sends "Content-Type: application/json" on requests without a body too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
  // A form that does not parse is the client's fault, as on the server.
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const malformedForm =
      request.isMultipart() && (error.statusCode === undefined || error.statusCode >= 500);
    const status = malformedForm ? 400 : (error.statusCode ?? 500);
    void reply
      .code(status)
      .send({ message: status === 400 ? `malformed request: ${error.message}` : error.message });
  });
  app.addHook('onRequest', failures.hook);
  app.addHook('preHandler', async (request) => {
    const [path] = request.url.split('?');
    if (!path.startsWith('/api/')) return;
    requests.push({
      method: request.method,
      path: path.slice(1),
      query: request.query,
      headers: request.headers,
      body: loggedBody(request.body),
    });
  });

  app.get(
    '/app/:key',
    {
      websocket: true,
      // Answered before the upgrade, so that the client sees its connection fail.
      preValidation: async (request, reply) => {
        if (await refuseForeign(request, reply)) return;
        if (realtime.refusing) await reply.code(503).send({ message: 'realtime is down' });
      },
    },
    (socket, request) => {
      realtime.accept(socket, (request.params as { key: string }).key);
    },
  );
  realtimeEventsApi(app, realtime, standinAppKey);
  for (const routes of featureRoutes) routes(app, state);
  controlRoutes(app, controls);

  const staticDir = options.staticDir;
  // The build's brotli and gzip copies go to a browser that accepts them, as a web server sends them.
  // The build's assets carry their content's hash in their names, so a browser keeps them for good;
  // everything else (the page, the service worker) is asked for again each time.
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: resolve(staticDir),
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('cache-control', staticCacheControl(resolve(staticDir), path)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const pagePath = !/^\/(api|__standin|storage|public|conference)(\/|$)/.test(request.url);
    if (staticDir && pagePath && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not Found' });
  });

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  return {
    ...controls,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    realtime: { key: standinAppKey, host, port, appId: standinAppId, secret: standinAppSecret },
    state,
    close: async () => {
      realtime.close();
      await app.close();
    },
  };
}
