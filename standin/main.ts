// Runs the stand-in as a process: tsx standin/main.ts [--port 8787] [--host 127.0.0.1] [--static dist]
import { parseArgs } from 'node:util';
import { createStandin } from './createStandin.ts';
import { crowdFirstId, crowdSize } from './crowd.ts';
import { seedPassword } from './seed.ts';

/**
 * Option values arrive as strings, hence the `Number` conversion of the port below; an unknown
 * option makes `parseArgs` throw.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
  },
});

const standin = await createStandin({
  port: Number(values.port),
  host: values.host,
  staticDir: values.static,
});
console.log(`Stand-in at ${standin.url}${values.static ? ` serving ${values.static}` : ''}`);
/**
 * Ids below 100 are listed by email; the generated members start at 100 and are only counted.
 */
const members = [...standin.state.members.values()].filter((m) => m.user.id < crowdFirstId);
console.log(
  `Members: ${members.map((m) => m.user.email).join(', ')} and ${crowdSize} generated ones (password ${seedPassword})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits once closing has finished. As the handler runs once, repeating the same signal during a
  // slow close ends the process by default.
  process.once(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
