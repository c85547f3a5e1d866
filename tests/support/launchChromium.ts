import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './findChromium.ts';

/** Headless Chromium as the flows and the benchmark run it, with `extraArgs` beside the common flags. */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...extraArgs,
    ],
  });
}
