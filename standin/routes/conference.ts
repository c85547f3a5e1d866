import { readFileSync } from 'node:fs';
import type { StandinRoutes } from '../routeSupport.ts';
import { bodyOf } from '../routeSupport.ts';

let script: string | undefined;
/** Read at the first request: the stand-in's modules are also imported where there are no files. */
const fakeScript = () => (script ??= readFileSync(new URL('../fakeConference.js', import.meta.url), 'utf8'));

/** The fake conference server: its IFrame API script and the rooms that script joins. */
export const conferenceRoutes: StandinRoutes = (app, state) => {
  app.get('/external_api.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(fakeScript()),
  );

  app.get('/conference/rooms/:room', async (request) => {
    const { room } = request.params as { room: string };
    return { participants: state.conferences.participants(room) };
  });

  app.post('/conference/rooms/:room/join', async (request, reply) => {
    const { room } = request.params as { room: string };
    const { displayName, avatar } = bodyOf(request);
    if (typeof displayName !== 'string') return reply.code(422).send({ message: 'displayName is required' });
    return state.conferences.join(room, displayName, typeof avatar === 'string' ? avatar : '');
  });

  app.post('/conference/rooms/:room/leave', async (request) => {
    const { room } = request.params as { room: string };
    const { id } = bodyOf(request);
    if (typeof id === 'string') state.conferences.leave(room, id);
    return { ok: true };
  });
};
