import type { StandinRoutes } from '../routeSupport.ts';

/** Pictures and uploads, by their path relative to the server base. */
export const fileRoutes: StandinRoutes = (app, state) => {
  for (const folder of ['storage', 'public']) {
    app.get(`/${folder}/*`, async (request, reply) => {
      const path = decodeURIComponent(request.url.split('?')[0].slice(1));
      const file = state.files.get(path);
      if (!file) return reply.code(404).send({ message: 'Not Found' });
      return reply.type(file.contentType).send(file.body);
    });
  }
};
