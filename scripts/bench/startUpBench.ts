// The start-up table: what a cold start costs on a slow phone, for the split build that ships and,
// as the reference, the same app built as one script. Run by `npm run bench`; writes nothing here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createStandin } from '../../standin/createStandin.ts';
import {
  cpuSlowdown,
  measureBuilds,
  median,
  printTable as printMarkdown,
  slowPhone,
  stepTimeoutMs,
  storedSession,
  type StorageState,
  withTimeout,
} from './benchSupport.ts';

const runs = 5;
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
    root.querySelector('[role="progressbar"], .MuiSkeleton-root, [aria-busy="true"]') === null;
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
  await page.addInitScript(watchFirstScreen, route);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as { firstScreenAt?: number }).firstScreenAt,
    null,
    { timeout: stepTimeoutMs },
  ).catch((error: unknown) => {
    throw new Error(`bench step timed out: the first screen (${route}) was not drawn: ${String(error)}`);
  });
  const ms = (await handle.jsonValue()) as number;
  return { kb: await scriptKb(page, ms, outDir), ms, context, page };
}

async function measure(browser: Browser, outDir: string): Promise<Figures> {
  const standin = await createStandin({ staticDir: outDir });
  try {
    const samples = { first: [] as number[][], stored: [] as number[][], tabs: [] as number[][] };
    for (let run = 0; run < runs; run++) {
      const first = await coldStart(browser, standin.url, outDir, '/OnBoardingScreen');
      samples.first.push([first.kb, first.ms]);
      await first.context.close();

      const session = storedSession(standin, annaId);
      const stored = await coldStart(browser, standin.url, outDir, '/NavigationMenu', session);
      samples.stored.push([stored.kb, stored.ms]);
      const tabMs: number[] = [];
      for (const index of tappedTabs) {
        const tap = stored.page.evaluate(tapTab, index);
        tabMs.push(await withTimeout(`a tap on the ${tabNames[index]} tab until its content is drawn`, tap));
      }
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
  printMarkdown(
    `Start-up at ${cpuSlowdown}x CPU slowdown, median of ${runs} cold starts`,
    ['start-up', 'split (ships)', 'single bundle'],
    rows,
  );
  console.log(
    `Targets: under ${targets.firstScreenKb} kB of JS before the first screen, the first screen within ${targets.firstScreenMs} ms.`,
  );
}

/** Builds both variants, measures each against the stand-in and prints the table. */
export async function startUpBench(): Promise<void> {
  const singleBundle = { build: { rolldownOptions: { output: { codeSplitting: false } } } };
  const [split, single] = await measureBuilds([{}, singleBundle], measure);
  printTable(split, single);
}

if (import.meta.url === `file://${process.argv[1]}`) await startUpBench();
