// The stand-in on 8787 and Vite's dev server in front of it, with the API paths passed through.
import { createServer } from 'vite';
import { createStandin } from '../standin/createStandin.ts';

const standinPort = 8787;
const target = `http://127.0.0.1:${standinPort}`;
await createStandin({ port: standinPort });
const server = await createServer({
  mode: 'standin',
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': target,
      '/public': target,
      '/storage': target,
      '/__standin': target,
      '/conference': target,
      '/external_api.js': target,
      '/app': { target, ws: true },
    },
  },
});
await server.listen();
server.printUrls();
