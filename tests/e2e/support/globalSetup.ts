import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findChromium } from '@tests/support/findChromium';

/** The first stand-in's port; the flows' workers take the ports above it, one each. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8788);

async function waitForServer(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in did not start at ${url}`);
}

function startStandin(port: number): ChildProcess {
  return spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/main.ts', '--port', String(port), '--static', 'dist'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
}

/**
 * Starts one stand-in with the built app (npm run test:e2e builds it first) for each worker that the
 * run can use at once: a worker's pool id (1 and up) picks the stand-in on E2E_PORT + id - 1, so flows
 * of different files never share a stand-in's state.
 */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  // Found (and the npm one unpacked) once here, before the flows' workers look for it.
  const browser = await findChromium();
  console.log(`Browser: ${browser.executablePath} (from ${browser.source})`);
  const workers = Math.max(
    1,
    Math.min(project.config.maxWorkers ?? 1, project.vitest.state.getPaths().length),
  );
  const ports = Array.from({ length: workers }, (_, index) => e2ePort + index);
  const standins = ports.map(startStandin);
  const urls = ports.map((port) => `http://127.0.0.1:${port}`);
  const stop = () =>
    Promise.all(
      standins.map(
        (standin) =>
          new Promise<void>((resolve) => {
            if (standin.exitCode !== null || standin.signalCode !== null) return resolve();
            standin.once('exit', () => resolve());
            standin.kill();
          }),
      ),
    );
  try {
    await Promise.all(urls.map((url) => waitForServer(`${url}/index.html`, Date.now() + 60000)));
  } catch (error) {
    await stop();
    throw error;
  }
  project.provide('appUrls', urls);
  return async () => {
    await stop();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-ins' addresses, the worker with pool id n on the n-th. */
    appUrls: string[];
  }
}
