// The search table: a fling through every member the search tab finds, and the filter sheet's first
// and second opening, on a slow phone, as the app ships and, as the reference, with every cell of the
// grid built at once. Run by `npm run bench`; writes nothing here.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { benchMemberId } from '../../standin/chatSeed.ts';
import { createStandin } from '../../standin/createStandin.ts';
import {
  cpuSlowdown,
  measureBuilds,
  median,
  printTable,
  shell,
  slowPhone,
  storedSession,
  withTimeout,
  type StorageState,
} from './benchSupport.ts';

const runs = 3;
const slowerCpuSlowdown = 6;
/** A brisk fling, in CSS pixels a second; it keeps its speed through slow frames, as a phone's does. */
const scrollSpeed = 5000;
/** A frame over its 16.7 ms budget shows a vsync late; headless frames jitter by a millisecond or two. */
const longFrameMs = 16.7 * 1.5;
const targets = { longFramesPercent: 5, longestFrameMs: 50, sheetMs: 80 };

/** The benchmark member's stored filter: everyone of 18 to 100, so the grid holds the whole crowd. */
const everyone = { genderFilter: 'Обоих', minAgeFilter: 18, maxAgeFilter: 100 };

const grid = `${shell} [data-testid="search-grid"]`;
const filterButton = `${shell} button[aria-label^="Фильтр"]`;
const sheetShown = '.MuiDrawer-paperAnchorBottom';

interface Fling {
  /** Share of long frames, in %. */
  longFrames: number;
  longestFrame: number;
  cells: number;
}

interface Figures {
  fling: Fling;
  slower: Fling;
  /** From the tap on the filter button to the sheet painted, first and second opening (medians). */
  firstSheet: number;
  /** From the tap to the sheet's whole form painted, first opening. */
  firstSheetWhole: number;
  secondSheet: number;
  /** The longest frame in the second after the first opening's tap. */
  firstSheetLongest: number;
}

/** Builds the search grid with every cell built at once; the rest of the app is as it ships. */
function everyCellBuilt(): Plugin {
  const searchDir = fileURLToPath(new URL('../../src/features/search/', import.meta.url));
  const eagerGrid = fileURLToPath(new URL('./eagerGrid/LazyGrid.tsx', import.meta.url));
  return {
    name: 'every-cell-built',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === '@/common/widgets/LazyGrid' && importer?.startsWith(searchDir) ? eagerGrid : null,
  };
}

/**
 * Runs in the page: scrolls `scroller` down at `speed` pixels a second until it has rested `rest`
 * frames at its end with nothing more loading (no progress cell). Completes with the times between
 * frames, those resting at the end left out, and the number of cells.
 */
function flingToEnd(args: { scroller: string; speed: number; rest: number }): Promise<{
  deltas: number[];
  cells: number;
}> {
  const element = document.querySelector<HTMLElement>(args.scroller)!;
  const atEnd = () =>
    element.scrollTop + element.clientHeight >= element.scrollHeight - 1 &&
    !element.querySelector('[role="progressbar"]');
  const deltas: number[] = [];
  let last = performance.now();
  let resting = 0;
  return new Promise((resolve) => {
    const frame = (now: number) => {
      deltas.push(now - last);
      last = now;
      resting = atEnd() ? resting + 1 : 0;
      if (resting > args.rest) {
        // The first delta is the wait for the first frame.
        resolve({ deltas: deltas.slice(1, -args.rest), cells: element.firstElementChild!.children.length });
        return;
      }
      element.scrollTop += (args.speed * deltas[deltas.length - 1]) / 1000;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page: taps `tap` and completes once the sheet `shown` has been painted and, within it, a
 * button reading `last` (its last part), with both times and the longest frame in the second after
 * the tap.
 */
function tapUntilPainted(args: {
  tap: string;
  shown: string;
  last: string;
}): Promise<{ painted: number; whole: number; longest: number }> {
  const start = performance.now();
  document.querySelector<HTMLElement>(args.tap)!.click();
  const lastShown = () =>
    [...document.querySelectorAll(`${args.shown} button`)].some((button) => button.textContent === args.last);
  return new Promise((resolve) => {
    let painted = NaN;
    let whole = NaN;
    let longest = 0;
    let last = start;
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      // Found in a frame's callback: drawn by that frame, which is done when a task runs after it.
      if (Number.isNaN(painted) && document.querySelector(args.shown)) {
        setTimeout(() => (painted = performance.now() - start));
      }
      if (Number.isNaN(whole) && lastShown()) setTimeout(() => (whole = performance.now() - start));
      if (now - start < 1000 || Number.isNaN(whole)) requestAnimationFrame(frame);
      else resolve({ painted, whole, longest });
    };
    requestAnimationFrame(frame);
  });
}

/** The stored session with the filter `everyone`. */
function seekingEveryone(storage: StorageState): StorageState {
  if (!storage || typeof storage === 'string') throw new Error('a stored session is an object');
  const [origin] = storage.origins;
  const filter = Object.entries(everyone).map(([name, value]) => ({
    name: `CapacitorStorage.mavel:${name}`,
    value: JSON.stringify(value),
  }));
  return { ...storage, origins: [{ ...origin, localStorage: [...origin.localStorage, ...filter] }] };
}

const longShare = (deltas: number[]) => (100 * deltas.filter((d) => d > longFrameMs).length) / deltas.length;

/** Starts logged in as the benchmark member on the search tab, its first batch shown and settled. */
async function openSearch(browser: Browser, url: string, storage: StorageState, slowdown: number) {
  const phone = await slowPhone(browser, storage, slowdown);
  const errors: string[] = [];
  phone.page.on('pageerror', (error) => errors.push(error.message));
  await phone.page.goto(url);
  await phone.page.locator(`${grid} button`).first().waitFor();
  // The tab settles (its code, its first batch and its photos) before anything is measured.
  await phone.page.waitForTimeout(2000);
  return { ...phone, errors };
}

async function fling(page: Page): Promise<Fling> {
  const { deltas, cells } = await withTimeout(
    'flinging the search grid to its last member',
    page.evaluate(flingToEnd, { scroller: grid, speed: scrollSpeed, rest: 30 }),
    180_000,
  );
  return { longFrames: longShare(deltas), longestFrame: Math.max(...deltas), cells };
}

async function openSheet(page: Page) {
  const opening = await withTimeout(
    'a tap on the filter button until the filter sheet is painted',
    page.evaluate(tapUntilPainted, { tap: filterButton, shown: sheetShown, last: 'Очистить фильтр' }),
  );
  await page.keyboard.press('Escape');
  await page.locator(sheetShown).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  return opening;
}

async function measure(browser: Browser, outDir: string): Promise<Figures> {
  const standin = await createStandin({ staticDir: outDir });
  try {
    const onPhone = async <T>(slowdown: number, work: (page: Page) => Promise<T>): Promise<T> => {
      standin.reset();
      const { context, page, errors } = await openSearch(
        browser,
        standin.url,
        seekingEveryone(storedSession(standin, benchMemberId)),
        slowdown,
      );
      try {
        const result = await work(page);
        if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
        return result;
      } finally {
        await context.close();
      }
    };
    const sheets: { first: number; whole: number; second: number; longest: number }[] = [];
    let flung: Fling | undefined;
    for (let run = 0; run < runs; run++) {
      await onPhone(cpuSlowdown, async (page) => {
        const first = await openSheet(page);
        const second = await openSheet(page);
        sheets.push({
          first: first.painted,
          whole: first.whole,
          second: second.painted,
          longest: first.longest,
        });
        if (run === runs - 1) flung = await fling(page);
      });
    }
    const slower = await onPhone(slowerCpuSlowdown, fling);
    return {
      fling: flung!,
      slower,
      firstSheet: median(sheets.map((s) => s.first)),
      firstSheetWhole: median(sheets.map((s) => s.whole)),
      secondSheet: median(sheets.map((s) => s.second)),
      firstSheetLongest: median(sheets.map((s) => s.longest)),
    };
  } finally {
    await standin.close();
  }
}

function printFigures(lazy: Figures, eager: Figures): void {
  const row = (label: string, pick: (figures: Figures) => number, digits = 0) => [
    label,
    pick(lazy).toFixed(digits),
    pick(eager).toFixed(digits),
  ];
  printTable(
    `Search at ${cpuSlowdown}x CPU slowdown: the sheet the median of ${runs} runs, the fling (${scrollSpeed} px/s) of the last`,
    ['search', 'built near the view (ships)', 'every cell built'],
    [
      row(
        `search grid: long frames flinging through its ${lazy.fling.cells} members (%)`,
        (f) => f.fling.longFrames,
        1,
      ),
      row('search grid: longest frame while flinging (ms)', (f) => f.fling.longestFrame),
      row(`search grid at ${slowerCpuSlowdown}x slowdown: long frames (%)`, (f) => f.slower.longFrames, 1),
      row(`search grid at ${slowerCpuSlowdown}x slowdown: longest frame (ms)`, (f) => f.slower.longestFrame),
      row('filter sheet: tap to the sheet painted, first opening (ms)', (f) => f.firstSheet),
      row('filter sheet: tap to its whole form painted, first opening (ms)', (f) => f.firstSheetWhole),
      row('filter sheet: longest frame of the first opening (ms)', (f) => f.firstSheetLongest),
      row('filter sheet: tap to the sheet painted, second opening (ms)', (f) => f.secondSheet),
    ],
  );
  console.log(
    `Targets: under ${targets.longFramesPercent} % long frames (a frame over 16.7 ms) at ${cpuSlowdown}x, the longest ` +
      `under ${targets.longestFrameMs} ms; the filter sheet's first opening painted within ${targets.sheetMs} ms.`,
  );
}

/** Builds the app as it ships and with every cell built, measures both and prints the table. */
export async function searchBench(): Promise<void> {
  const [lazy, eager] = await measureBuilds([{}, { plugins: [everyCellBuilt()] }], measure);
  printFigures(lazy, eager);
}

if (import.meta.url === `file://${process.argv[1]}`) await searchBench();
