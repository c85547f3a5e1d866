// What the benchmark tables share: the build into a temporary directory, a throttled phone-sized
// browser, a stored session to start logged in, the median and the printed table.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import type { Standin } from '../../standin/createStandin.ts';
import { launchChromium } from '../../tests/support/launchChromium.ts';

export const cpuSlowdown = 4;

/** The shell and the conversations tab's chat, as the page on top. */
export const shell = '.page-layer--top[data-route="/NavigationMenu"]';
export const chatPage = '.page-layer--top[data-route="/chatUser"]';

export type StorageState = NonNullable<Parameters<Browser['newContext']>[0]>['storageState'];

/** Builds the stand-in flavour of the app into `outDir`, `config` laid over the project's own. */
async function buildApp(outDir: string, config: InlineConfig = {}): Promise<void> {
  await build({
    ...config,
    mode: 'standin',
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true },
  });
}

/**
 * Builds each variant of the app (`configs`, each laid over the project's config) into a temporary
 * directory and measures each in one browser; the directory is removed afterwards.
 */
export async function measureBuilds<F>(
  configs: InlineConfig[],
  measure: (browser: Browser, outDir: string) => Promise<F>,
): Promise<F[]> {
  const work = mkdtempSync(join(tmpdir(), 'mavel-bench-'));
  const browser = await launchChromium();
  try {
    const dirs = configs.map((_, i) => join(work, String(i)));
    for (const [i, dir] of dirs.entries()) await buildApp(dir, configs[i]);
    const figures: F[] = [];
    for (const dir of dirs) figures.push(await measure(browser, dir));
    return figures;
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** A fresh context (a cold start: no cache, no service state) on a phone with a slow CPU. */
export async function slowPhone(browser: Browser, storage?: StorageState, slowdown = cpuSlowdown) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    storageState: storage,
  });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper; the page needs it to run them.
  await page.addInitScript('window.__name = (fn) => fn');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** What the app keeps in its store for `memberId`, logged in on the stand-in. */
export function storedSession(standin: Standin, memberId: number): StorageState {
  const member = standin.state.member(memberId);
  if (!member) throw new Error(`the stand-in has no member ${memberId}`);
  const item = (name: string, value: unknown) => ({
    name: `CapacitorStorage.${name}`,
    value: JSON.stringify(value),
  });
  return {
    cookies: [],
    origins: [
      {
        origin: standin.url,
        localStorage: [
          item('mavel:isFirstTime', false),
          item('mavel:isLoggedIn', true),
          item('mavel:userId', String(memberId)),
          item('mavel:user', standin.state.userJson(member)),
          item('mavel-protected:userToken', standin.state.issueToken(memberId)),
        ],
      },
    ],
  };
}

/** How long one measured step (a start, a tap, a scroll) may take before the run is given up. */
export const stepTimeoutMs = 60_000;

/**
 * `step` (what the page is doing, for the message), failing after `ms` instead of waiting forever:
 * a page that never draws what a step waits for stops the run with a clear message.
 */
export async function withTimeout<T>(step: string, work: Promise<T>, ms = stepTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench step timed out after ${ms / 1000} s: ${step}`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints a Markdown table: the first column left-aligned, the figures right-aligned. */
export function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(`|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}
