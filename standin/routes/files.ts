import { uploadHeaders } from '../guards.ts';
import type { StandinRoutes } from '../routeSupport.ts';

/** Pictures and uploads, by their path relative to the server base. */
export const fileRoutes: StandinRoutes = (app, state) => {
  for (const folder of ['storage', 'public']) {
    app.get(`/${folder}/*`, async (request, reply) => {
      const path = decodeURIComponent(request.url.split('?')[0].slice(1));
      // "/public/storage/…" is the same file as "/storage/…", as on the server.
      const file = state.files.get(path) ?? state.files.get(path.replace(/^public\//, ''));
      if (!file) return reply.code(404).send({ message: 'Not Found' });
      return reply.headers(uploadHeaders).type(file.contentType).send(file.body);
    });
  }
};
