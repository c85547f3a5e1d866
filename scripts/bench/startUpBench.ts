// The start-up table: what a cold start costs on a slow phone, for the split build that ships and,
// as the reference, the same app built as one script. Run by `npm run bench`; writes nothing here.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { createStandin } from '../../standin/createStandin.ts';
import { findChromium } from '../../tests/support/findChromium.ts';

const runs = 5;
const cpuSlowdown = 4;
/** The member whose stored session the shell starts with (complete profile). */
const annaId = 1;
const tabNames = ['search', 'swipe cards', 'new post', 'conversations', 'own profile'];
/** Tabs in the order they are tapped after a stored-session start (the first one is shown at start). */
const tappedTabs = [1, 2, 3, 4, 0];
const targets = { firstScreenKb: 120, firstScreenMs: 1000 };

interface Figures {
  /** Gzipped JS fetched before the first screen, per start kind. */
  kb: Record<StartKind, number>;
  ms: Record<StartKind, number>;
  /** From a tap to the tab's first content, by tab index. */
  tabMs: Record<number, number>;
}

type StartKind = 'first start' | 'stored session';
type StorageState = NonNullable<Parameters<Browser['newContext']>[0]>['storageState'];

async function buildApp(outDir: string, singleBundle: boolean): Promise<void> {
  await build({
    mode: 'standin',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      ...(singleBundle && { rolldownOptions: { output: { codeSplitting: false } } }),
    },
  });
}

/** Runs in the page from its first script on: notes when the first screen is drawn. */
function watchFirstScreen(route: string): void {
  const ready = () => {
    if (document.getElementById('splash')) return false;
    const page = document.querySelector(`.page-layer--top[data-route="${route}"]`);
    if (!page) return false;
    const main = page.querySelector('main');
    // The shell counts once its tab shows content.
    return main ? hasContent(main) : page.childElementCount > 0;
  };
  const hasContent = (root: Element) =>
    root.querySelector('img, [role="article"], li, h1, h2, h3, h4, h5, h6, p, button') !== null &&
    root.querySelector('[role="progressbar"], .MuiSkeleton-root') === null;
  const w = window as unknown as { firstScreenAt?: number; hasContent: typeof hasContent };
  w.hasContent = hasContent;
  const check = () => {
    if (ready()) w.firstScreenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Runs in the page: taps tab `index` and completes with the time until its content is drawn. */
function tapTab(index: number): Promise<number> {
  const main = document.querySelector('.page-layer--top main')!;
  const before = main.firstElementChild;
  const hasContent = (window as unknown as { hasContent: (root: Element) => boolean }).hasContent;
  const start = performance.now();

  document.querySelector<HTMLElement>(`[data-slot="${index}"]`)!.click();
  return new Promise((resolve) => {
    const check = () => {
      const shown = main.firstElementChild;
      if (shown && shown !== before && main.getAttribute('data-tab') === String(index) && hasContent(shown)) {
        resolve(performance.now() - start);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

async function slowPhone(browser: Browser, storage?: StorageState) {
  // A fresh context is a cold start: no cache, no service state.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    storageState: storage,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/** The gzipped size of the JS files the page fetched before `until` (ms since its navigation). */
async function scriptKb(page: Page, until: number, outDir: string): Promise<number> {
  const paths = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    until,
  );
  const bytes = [...new Set(paths)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length,
    0,
  );
  return bytes / 1024;
}

async function coldStart(
  browser: Browser,
  url: string,
  outDir: string,
  route: string,
  storage?: StorageState,
): Promise<{ kb: number; ms: number; context: BrowserContext; page: Page }> {
  const { context, page } = await slowPhone(browser, storage);
  // tsx names the functions it compiles with a helper; the page needs it to run them.
  await page.addInitScript('window.__name = (fn) => fn');
  await page.addInitScript(watchFirstScreen, route);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as { firstScreenAt?: number }).firstScreenAt,
    null,
    {
      timeout: 30_000,
    },
  );
  const ms = (await handle.jsonValue()) as number;
  return { kb: await scriptKb(page, ms, outDir), ms, context, page };
}

function storedSession(url: string, token: string, user: unknown) {
  const item = (name: string, value: unknown) => ({
    name: `CapacitorStorage.${name}`,
    value: JSON.stringify(value),
  });
  return {
    cookies: [],
    origins: [
      {
        origin: url,
        localStorage: [
          item('mavel:isFirstTime', false),
          item('mavel:isLoggedIn', true),
          item('mavel:userId', String(annaId)),
          item('mavel:user', user),
          item('mavel-protected:userToken', token),
        ],
      },
    ],
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser: Browser, outDir: string): Promise<Figures> {
  const standin = await createStandin({ staticDir: outDir });
  try {
    const member = standin.state.member(annaId)!;
    const samples = { first: [] as number[][], stored: [] as number[][], tabs: [] as number[][] };
    for (let run = 0; run < runs; run++) {
      const first = await coldStart(browser, standin.url, outDir, '/OnBoardingScreen');
      samples.first.push([first.kb, first.ms]);
      await first.context.close();

      const session = storedSession(
        standin.url,
        standin.state.issueToken(annaId),
        standin.state.userJson(member),
      );
      const stored = await coldStart(browser, standin.url, outDir, '/NavigationMenu', session);
      samples.stored.push([stored.kb, stored.ms]);
      const tabMs: number[] = [];
      for (const index of tappedTabs) tabMs.push(await stored.page.evaluate(tapTab, index));
      samples.tabs.push(tabMs);
      await stored.context.close();
    }
    const column = (rows: number[][], i: number) => median(rows.map((row) => row[i]));
    return {
      kb: { 'first start': column(samples.first, 0), 'stored session': column(samples.stored, 0) },
      ms: { 'first start': column(samples.first, 1), 'stored session': column(samples.stored, 1) },
      tabMs: Object.fromEntries(tappedTabs.map((tab, i) => [tab, column(samples.tabs, i)])),
    };
  } finally {
    await standin.close();
  }
}

function printTable(split: Figures, single: Figures): void {
  const rows: [string, string, string][] = [];
  for (const kind of ['first start', 'stored session'] as const) {
    const screen = kind === 'first start' ? 'onboarding' : 'the shell';
    rows.push([
      `JS before the first screen, ${kind} (kB gzipped)`,
      split.kb[kind].toFixed(1),
      single.kb[kind].toFixed(1),
    ]);
    rows.push([
      `first screen, ${kind}: ${screen} (ms)`,
      split.ms[kind].toFixed(0),
      single.ms[kind].toFixed(0),
    ]);
  }
  for (const tab of tappedTabs) {
    rows.push([
      `tap to first content: ${tabNames[tab]} tab (ms)`,
      split.tabMs[tab].toFixed(0),
      single.tabMs[tab].toFixed(0),
    ]);
  }
  const header: [string, string, string] = ['start-up', 'split (ships)', 'single bundle'];
  const widths = [0, 1, 2].map((i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  console.log(`\nStart-up at ${cpuSlowdown}x CPU slowdown, median of ${runs} cold starts`);
  console.log(line(header));
  console.log(`|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log(
    `Targets: under ${targets.firstScreenKb} kB of JS before the first screen, the first screen within ${targets.firstScreenMs} ms.`,
  );
}

/** Builds both variants, measures each against the stand-in and prints the table. */
export async function startUpBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'mavel-bench-'));
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const splitDir = join(work, 'split');
    const singleDir = join(work, 'single');
    await buildApp(splitDir, false);
    await buildApp(singleDir, true);
    const split = await measure(browser, splitDir);
    const single = await measure(browser, singleDir);
    printTable(split, single);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await startUpBench();
