// The start-up table: what a cold start costs on a slow phone, for the split build that ships and,
// as the reference, the same app built as one script. Run by `npm run bench`; writes nothing here.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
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
const targets = { firstScreenKb: 120, firstScreenMs: 1000, overFloor: 2.5, roundTripsToPhotos: 1.5 };
/** What the slow server adds to each of its replies (not to the app's own files). */
const serverDelayMs = 150;

interface Figures {
  /** Gzipped JS fetched before the first screen, per start kind. */
  kb: Record<StartKind, number>;
  ms: Record<StartKind, number>;
  /** The same first screen as a page without script, served by the stand-in. */
  floorMs: Record<StartKind, number>;
  /** The app's first screen over its floor, the median of the runs' ratios. */
  overFloor: Record<StartKind, number>;
  /** A stored session with the server `serverDelayMs` away. */
  slowServer: { ms: number; roundTripsToPhotos: number };
  /** From a tap to the tab's first content, by tab index. */
  tabMs: Record<number, number>;
}

type StartKind = 'first start' | 'stored session';

const routeOf: Record<StartKind, string> = {
  'first start': '/OnBoardingScreen',
  'stored session': '/NavigationMenu',
};

/** Runs in the page from its first script on: notes when the first screen is drawn (and, asked, what it is). */
function watchFirstScreen({ route, snapshot }: { route: string; snapshot: boolean }): void {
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
  // The page as it stands, without its scripts: the styles the app inserted as rules are written out.
  const pageWithoutScript = () => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    const styles = [...document.querySelectorAll('style')];
    [...copy.querySelectorAll('style')].forEach((style, i) => {
      const rules = styles[i].sheet?.cssRules;
      style.textContent = rules ? [...rules].map((rule) => rule.cssText).join('\n') : styles[i].textContent;
    });
    for (const script of copy.querySelectorAll('script, link[rel="modulepreload"]')) script.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  };
  const w = window as unknown as {
    firstScreenAt?: number;
    firstScreenHtml?: string;
    hasContent: typeof hasContent;
  };
  w.hasContent = hasContent;
  const check = () => {
    if (!ready()) return requestAnimationFrame(check);
    w.firstScreenAt = performance.now();
    // Told by a console line: the bench runs nothing in the page while it starts.
    console.log(`first screen at ${w.firstScreenAt}`);
    if (snapshot) w.firstScreenHtml = pageWithoutScript();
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

interface StartOptions {
  storage?: StorageState;
  /** Keeps the first screen as a page without script (`firstScreenHtml`). */
  snapshot?: boolean;
  /** Added to each reply of the server (its API and the members' pictures), not to the app's files. */
  serverDelayMs?: number;
}

const isServerPath = (url: URL) => /^\/(api|storage|public)\//.test(url.pathname);

async function coldStart(
  browser: Browser,
  url: string,
  route: string,
  { storage, snapshot = false, serverDelayMs: delay = 0 }: StartOptions = {},
): Promise<{ ms: number; context: BrowserContext; page: Page }> {
  const { context, page } = await slowPhone(browser, storage);
  if (delay > 0) {
    await context.route(isServerPath, async (request) => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      await request.fallback();
    });
  }
  await page.addInitScript(watchFirstScreen, { route, snapshot });
  const drawn = page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith('first screen at '),
      timeout: stepTimeoutMs,
    })
    .catch((error: unknown) => {
      throw new Error(`bench step timed out: the first screen (${route}) was not drawn: ${String(error)}`);
    });
  await page.goto(url);
  const ms = Number((await drawn).text().slice('first screen at '.length));
  if (snapshot) {
    await page.waitForFunction(() => (window as { firstScreenHtml?: string }).firstScreenHtml !== undefined);
  }
  return { ms, context, page };
}

/**
 * The floor of a start: its first screen, as the app drew it, written beside the build as a page
 * without script (the same DOM, styles and pictures), which the stand-in serves. Answers its path.
 */
async function writeFloor(
  browser: Browser,
  url: string,
  outDir: string,
  kind: StartKind,
  storage?: StorageState,
) {
  const { context, page } = await coldStart(browser, url, routeOf[kind], { storage, snapshot: true });
  const html = await page.evaluate(() => (window as { firstScreenHtml?: string }).firstScreenHtml!);
  await context.close();
  const file = `floor-${kind.replace(' ', '-')}.html`;
  writeFileSync(join(outDir, file), html);
  writeFileSync(join(outDir, `${file}.br`), brotliCompressSync(html));
  writeFileSync(join(outDir, `${file}.gz`), gzipSync(html));
  return `/${file}`;
}

/**
 * Round trips of the slow server from the first request to it to the first picture asked for: the
 * requests that wait for one another before the photos.
 */
async function roundTripsToPhotos(page: Page): Promise<number> {
  const times = await withTimeout(
    "the first screen's photos, with a slow server",
    page.waitForFunction(() => {
      const server = performance
        .getEntriesByType('resource')
        .filter((entry) => /^\/(api|storage|public)\//.test(new URL(entry.name).pathname));
      const photos = server.filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img');
      const at = (entries: PerformanceEntry[]) => Math.min(...entries.map((entry) => entry.startTime));
      return photos.length > 0 && { first: at(server), photo: at(photos) };
    }),
  );
  const { first, photo } = (await times.jsonValue()) as { first: number; photo: number };
  return (photo - first) / serverDelayMs;
}

async function measure(browser: Browser, outDir: string): Promise<Figures> {
  const standin = await createStandin({ staticDir: outDir });
  try {
    const session = () => storedSession(standin, annaId);
    const floors: Record<StartKind, string> = {
      'first start': await writeFloor(browser, standin.url, outDir, 'first start'),
      'stored session': await writeFloor(browser, standin.url, outDir, 'stored session', session()),
    };
    const samples = {
      first: [] as number[][],
      stored: [] as number[][],
      slow: [] as number[][],
      tabs: [] as number[][],
    };
    // The app and its floor in turns, so that both meet the same load of the machine.
    const floorMs = async (kind: StartKind) => {
      const floor = await coldStart(browser, `${standin.url}${floors[kind]}`, routeOf[kind]);
      await floor.context.close();
      return floor.ms;
    };
    for (let run = 0; run < runs; run++) {
      const first = await coldStart(browser, standin.url, routeOf['first start']);
      const firstKb = await scriptKb(first.page, first.ms, outDir);
      await first.context.close();
      const firstFloor = await floorMs('first start');
      samples.first.push([firstKb, first.ms, firstFloor, first.ms / firstFloor]);

      const stored = await coldStart(browser, standin.url, routeOf['stored session'], { storage: session() });
      const storedKb = await scriptKb(stored.page, stored.ms, outDir);
      const tabMs: number[] = [];
      for (const index of tappedTabs) {
        const tap = stored.page.evaluate(tapTab, index);
        tabMs.push(await withTimeout(`a tap on the ${tabNames[index]} tab until its content is drawn`, tap));
      }
      samples.tabs.push(tabMs);
      await stored.context.close();
      const storedFloor = await floorMs('stored session');
      samples.stored.push([storedKb, stored.ms, storedFloor, stored.ms / storedFloor]);

      const slow = await coldStart(browser, standin.url, routeOf['stored session'], {
        storage: session(),
        serverDelayMs,
      });
      samples.slow.push([slow.ms, await roundTripsToPhotos(slow.page)]);
      await slow.context.close();
    }
    const column = (rows: number[][], i: number) => median(rows.map((row) => row[i]));
    const byKind = (i: number) => ({
      'first start': column(samples.first, i),
      'stored session': column(samples.stored, i),
    });
    return {
      kb: byKind(0),
      ms: byKind(1),
      floorMs: byKind(2),
      overFloor: byKind(3),
      slowServer: { ms: column(samples.slow, 0), roundTripsToPhotos: column(samples.slow, 1) },
      tabMs: Object.fromEntries(tappedTabs.map((tab, i) => [tab, column(samples.tabs, i)])),
    };
  } finally {
    await standin.close();
  }
}

function printTable(split: Figures, single: Figures): void {
  const rows: [string, string, string][] = [];
  const row = (name: string, figure: (figures: Figures) => string) =>
    rows.push([name, figure(split), figure(single)]);
  for (const kind of ['first start', 'stored session'] as const) {
    const screen = kind === 'first start' ? 'onboarding' : 'the shell';
    row(`JS before the first screen, ${kind} (kB gzipped)`, (f) => f.kb[kind].toFixed(1));
    row(`first screen, ${kind}: ${screen} (ms)`, (f) => f.ms[kind].toFixed(0));
    row(`floor, ${kind}: ${screen}, no script (ms)`, (f) => f.floorMs[kind].toFixed(0));
    row(`${kind} over its floor`, (f) => f.overFloor[kind].toFixed(2));
  }
  row(`first screen, stored session, server ${serverDelayMs} ms away (ms)`, (f) =>
    f.slowServer.ms.toFixed(0),
  );
  row(`round trips before the photos, server ${serverDelayMs} ms away`, (f) =>
    f.slowServer.roundTripsToPhotos.toFixed(2),
  );
  for (const tab of tappedTabs) {
    row(`tap to first content: ${tabNames[tab]} tab (ms)`, (f) => f.tabMs[tab].toFixed(0));
  }
  printMarkdown(
    `Start-up at ${cpuSlowdown}x CPU slowdown, median of ${runs} cold starts`,
    ['start-up', 'split (ships)', 'single bundle'],
    rows,
  );
  console.log(
    `Targets: under ${targets.firstScreenKb} kB of JS before the first screen, the first screen within ${targets.firstScreenMs} ms and within ${targets.overFloor}× of its floor; with the server ${serverDelayMs} ms away, the photos asked for within ${targets.roundTripsToPhotos} round trips of the first request to it.`,
  );
}

/** Builds both variants, measures each against the stand-in and prints the table. */
export async function startUpBench(): Promise<void> {
  const singleBundle = { build: { rolldownOptions: { output: { codeSplitting: false } } } };
  const [split, single] = await measureBuilds([{}, singleBundle], measure);
  printTable(split, single);
}

if (import.meta.url === `file://${process.argv[1]}`) await startUpBench();
