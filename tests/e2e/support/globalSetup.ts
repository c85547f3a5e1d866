import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findChromium } from '@tests/support/findChromium';

export const e2ePort = Number(process.env.E2E_PORT ?? 8788);
let standin: ChildProcess | undefined;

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

/** Starts the stand-in with the built app (npm run test:e2e builds it first). */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `npm run build:standin` first');
  // Found (and the npm one unpacked) once here, before the flows' workers look for it.
  const browser = await findChromium();
  console.log(`Browser: ${browser.executablePath} (from ${browser.source})`);
  standin = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', String(e2ePort), '--static', 'dist'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${e2ePort}`;
  await waitForServer(`${url}/index.html`, Date.now() + 30000);
  project.provide('appUrl', url);
  return async () => {
    standin?.kill();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
