// The chat table: opening and scrolling the 3 000-message chat and the 300-row conversations list on
// a slow phone, as the app ships (virtualized lists) and, as the reference, with every row drawn.
// Run by `npm run bench`; writes nothing here.
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { benchMemberId, benchMessages } from '../../standin/chatSeed.ts';
import { createStandin, type Standin } from '../../standin/createStandin.ts';
import {
  chatPage,
  cpuSlowdown,
  measureBuilds,
  median,
  printTable,
  shell,
  slowPhone,
  storedSession,
  withTimeout,
} from './benchSupport.ts';

const runs = 3;
/** A slower phone than the others, on which the flings are measured once more. */
const slowerCpuSlowdown = 6;
/** A brisk fling, in CSS pixels a second; it keeps its speed through slow frames, as a phone's does. */
const scrollSpeed = 5000;
/** A frame over its 16.7 ms budget shows a vsync late; headless frames jitter by a millisecond or two. */
const longFrameMs = 16.7 * 1.5;
const perPage = 300;
const pages = benchMessages / perPage;
const targets = { replyToPaintMs: 300, longFramesPercent: 5 };

const scroller = '[data-testid="virtuoso-scroller"]';

/** From a tap to the first row painted, in ms. */
interface Openings {
  listTap: number;
  chatTap: number;
  /** From the messages reply to the first message painted. */
  chatReply: number;
}

interface Scrolling {
  /** Shares of long frames, in %. */
  listLongFrames: number;
  chatLongFrames: number;
  longestFrame: number;
  /** JS heap (MB) with the conversations list, and with 1, half and all pages of the chat loaded. */
  heap: { list: number; first: number; half: number; all: number };
  /** DOM nodes with the first page and with all pages of the chat loaded. */
  nodes: { first: number; all: number };
}

type Figures = Openings &
  Scrolling & {
    /** The shares of long frames on a slower phone. */
    slower: Pick<Scrolling, 'chatLongFrames' | 'listLongFrames'>;
  };

/** Builds the chat and the conversations list with every row drawn; the rest of the app is as it ships. */
function everyRowDrawn(): Plugin {
  const messagesDir = fileURLToPath(new URL('../../src/features/messages/', import.meta.url));
  const plainList = fileURLToPath(new URL('./unvirtualized/Virtuoso.tsx', import.meta.url));
  return {
    name: 'every-row-drawn',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === 'react-virtuoso' && importer?.startsWith(messagesDir) ? plainList : null,
  };
}

/** Runs in the page: taps the element `tap` and completes once `shown` has been painted. */
function tapUntilPainted(args: {
  tap: string;
  shown: string;
  reply: string;
}): Promise<{ tap: number; reply: number }> {
  const target = document.querySelector<HTMLElement>(args.tap)!;
  const start = performance.now();
  target.click();
  return new Promise((resolve) => {
    const check = () => {
      if (!document.querySelector(args.shown)) {
        requestAnimationFrame(check);
        return;
      }
      // Found in a frame's callback: drawn by that frame, which is done when a task runs after it.
      setTimeout(() => {
        const painted = performance.now();
        const replies = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= start && new RegExp(args.reply).test(entry.name));
        const replyEnd = replies.length > 0 ? (replies[0] as PerformanceResourceTiming).responseEnd : NaN;
        resolve({ tap: painted - start, reply: painted - replyEnd });
      });
    };
    requestAnimationFrame(check);
  });
}

/**
 * Runs in the page: scrolls `scroller` at `speed` pixels a second (up when negative) until `rest` frames
 * have passed since a resource matching `until` arrived, all of them at the end of the scroll if
 * `toEnd`. Completes with the times between frames, those resting at the end left out.
 */
function scrollThrough(args: {
  scroller: string;
  speed: number;
  until: string;
  rest: number;
  toEnd: boolean;
}): Promise<number[]> {
  const element = document.querySelector<HTMLElement>(args.scroller)!;
  // A finger on the list: the chat stops bringing its newest message into view.
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  // Told by an observer: reading the resource entries each frame would load the frames measured.
  let arrived = false;
  const until = new RegExp(args.until);
  const watcher = new PerformanceObserver((entries) => {
    if (entries.getEntries().some((entry) => until.test(entry.name))) arrived = true;
  });
  watcher.observe({ type: 'resource', buffered: true });
  const atEnd = () =>
    args.speed < 0
      ? element.scrollTop <= 0
      : element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  const deltas: number[] = [];
  let last = performance.now();
  let resting = 0;
  return new Promise((resolve) => {
    const frame = (now: number) => {
      deltas.push(now - last);
      last = now;
      resting = arrived && (!args.toEnd || atEnd()) ? resting + 1 : 0;
      if (resting > args.rest) {
        watcher.disconnect();
        // The first delta is the wait for the first frame.
        resolve(deltas.slice(1, args.toEnd ? -args.rest : undefined));
        return;
      }
      element.scrollTop += (args.speed * deltas[deltas.length - 1]) / 1000;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function heapAndNodes(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: metric('JSHeapUsedSize') / 2 ** 20, nodes: metric('Nodes') };
}

const longShare = (deltas: number[]) => (100 * deltas.filter((d) => d > longFrameMs).length) / deltas.length;
const pause = (page: Page, ms: number) => page.waitForTimeout(ms);
const firstRow = `${shell} main [data-testid="slidable"]`;

/** Starts logged in as the benchmark member, opens the conversations tab and then the long chat. */
async function openChat(page: Page, cdp: CDPSession, url: string) {
  await page.goto(url);
  await page.locator(`${shell} [data-slot="3"]`).waitFor();
  // The first tab settles (its code and its first page) before the tap.
  await pause(page, 1500);
  const list = await withTimeout(
    'a tap on the conversations tab until its first row is painted',
    page.evaluate(tapUntilPainted, {
      tap: `${shell} [data-slot="3"]`,
      shown: firstRow,
      reply: '/api/conversations$',
    }),
  );
  await pause(page, 500);
  const listHeap = await heapAndNodes(cdp);
  const row = await page.locator(firstRow).first().innerText();
  if (!row.split('\n').includes('Тестов Собеседник 1')) throw new Error(`the first row is ${row}`);
  return { list, listHeap };
}

async function tapChat(page: Page) {
  return withTimeout(
    "a tap on the long chat's row until its first message is painted",
    page.evaluate(tapUntilPainted, {
      tap: `${firstRow} button`,
      shown: `${chatPage} [data-testid="message"]`,
      reply: '/messages2\\?page=1&',
    }),
  );
}

async function scrollBoth(page: Page, cdp: CDPSession, listHeap: number): Promise<Scrolling> {
  const chatScroller = `${chatPage} ${scroller}`;
  // The chat finishes bringing its newest message into view.
  await pause(page, 2500);
  const first = await heapAndNodes(cdp);
  const toHalf = await withTimeout(
    'scrolling the chat up to its middle page',
    page.evaluate(scrollThrough, {
      scroller: chatScroller,
      speed: -scrollSpeed,
      until: `/messages2\\?page=${pages / 2}&`,
      rest: 30,
      toEnd: false,
    }),
  );
  const half = await heapAndNodes(cdp);
  const toAll = await withTimeout(
    'scrolling the chat up to its oldest message',
    page.evaluate(scrollThrough, {
      scroller: chatScroller,
      speed: -scrollSpeed,
      until: `/messages2\\?page=${pages}&`,
      rest: 30,
      toEnd: true,
    }),
  );
  const all = await heapAndNodes(cdp);
  const oldest = await page
    .locator(`${chatPage} [data-testid="message"]`)
    .evaluateAll((rows) =>
      rows.some((row) => (row as HTMLElement).innerText.split('\n').includes('Сообщение 1')),
    );
  if (!oldest) throw new Error('the chat did not reach its oldest message');
  const chatFrames = [...toHalf, ...toAll];

  await page.goBack();
  await page.locator(chatPage).waitFor({ state: 'detached' });
  // The list reads its conversations again as the chat closes, and shows its placeholder meanwhile.
  await page.locator(`${shell} main ${scroller}`).waitFor();
  const listFrames = await withTimeout(
    'scrolling the conversations list down to its last row',
    page.evaluate(scrollThrough, {
      scroller: `${shell} main ${scroller}`,
      speed: scrollSpeed,
      until: '/api/conversations$',
      rest: 10,
      toEnd: true,
    }),
  );
  return {
    listLongFrames: longShare(listFrames),
    chatLongFrames: longShare(chatFrames),
    longestFrame: Math.max(...chatFrames),
    heap: { list: listHeap, first: first.heap, half: half.heap, all: all.heap },
    nodes: { first: first.nodes, all: all.nodes },
  };
}

/**
 * Runs `work` on a fresh phone logged in as the benchmark member; a page error, or a step that
 * timed out after one, fails the run with the page's error.
 */
async function onPhone<T>(
  browser: Browser,
  standin: Standin,
  slowdown: number,
  work: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  standin.reset();
  const { context, page, cdp } = await slowPhone(browser, storedSession(standin, benchMemberId), slowdown);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let result: T;
  try {
    await cdp.send('Performance.enable');
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    result = await work(page, cdp);
  } catch (error) {
    // A step that timed out most often waited for a page that had failed: say why.
    if (errors.length === 0) throw error;
    throw new Error(`${String(error)} (the page failed: ${errors.join('; ')})`);
  } finally {
    await context.close();
  }
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  return result;
}

/**
 * Opens the chat `runs` times, each on a fresh phone; the last time scrolls it and the list through.
 * Then scrolls both once more on a slower phone.
 */
async function measure(browser: Browser, outDir: string): Promise<Figures> {
  const standin = await createStandin({ staticDir: outDir });
  try {
    const openings: Openings[] = [];
    let scrolling: Scrolling | undefined;
    for (let run = 0; run < runs; run++) {
      await onPhone(browser, standin, cpuSlowdown, async (page, cdp) => {
        const { list, listHeap } = await openChat(page, cdp, standin.url);
        const chat = await tapChat(page);
        openings.push({ listTap: list.tap, chatTap: chat.tap, chatReply: chat.reply });
        if (run === runs - 1) scrolling = await scrollBoth(page, cdp, listHeap.heap);
      });
    }
    const slower = await onPhone(browser, standin, slowerCpuSlowdown, async (page, cdp) => {
      const { listHeap } = await openChat(page, cdp, standin.url);
      await tapChat(page);
      return scrollBoth(page, cdp, listHeap.heap);
    });
    const mid = (pick: (opening: Openings) => number) => median(openings.map(pick));
    return {
      listTap: mid((o) => o.listTap),
      chatTap: mid((o) => o.chatTap),
      chatReply: mid((o) => o.chatReply),
      ...scrolling!,
      slower: { chatLongFrames: slower.chatLongFrames, listLongFrames: slower.listLongFrames },
    };
  } finally {
    await standin.close();
  }
}

function printFigures(virtualized: Figures, plain: Figures): void {
  const row = (label: string, pick: (figures: Figures) => number, digits = 0) => [
    label,
    pick(virtualized).toFixed(digits),
    pick(plain).toFixed(digits),
  ];
  // What the open chat adds to the heap of the list alone.
  const chatHeap = (f: Figures, heap: number) => heap - f.heap.list;
  printTable(
    `Chat at ${cpuSlowdown}x CPU slowdown: taps the median of ${runs} runs, scrolling (${scrollSpeed} px/s) and heap of the last`,
    ['chat', 'virtualized (ships)', 'every row drawn'],
    [
      row('conversations tab: tap to first row painted (ms)', (f) => f.listTap),
      row('chat: tap on its row to first message painted (ms)', (f) => f.chatTap),
      row('chat: messages reply to first message painted (ms)', (f) => f.chatReply),
      row(`chat: long frames scrolling to the oldest of ${benchMessages} (%)`, (f) => f.chatLongFrames, 1),
      row('chat: longest frame while scrolling (ms)', (f) => f.longestFrame),
      row(`conversations list: long frames scrolling its 300 rows (%)`, (f) => f.listLongFrames, 1),
      row(
        `chat at ${slowerCpuSlowdown}x slowdown: long frames scrolling to the oldest (%)`,
        (f) => f.slower.chatLongFrames,
        1,
      ),
      row(
        `conversations list at ${slowerCpuSlowdown}x slowdown: long frames (%)`,
        (f) => f.slower.listLongFrames,
        1,
      ),
      row('JS heap with the conversations list (MB)', (f) => f.heap.list, 1),
      row(`JS heap, chat with ${perPage} messages loaded (MB)`, (f) => f.heap.first, 1),
      row(`JS heap, chat with ${benchMessages / 2} messages loaded (MB)`, (f) => f.heap.half, 1),
      row(`JS heap, chat with ${benchMessages} messages loaded (MB)`, (f) => f.heap.all, 1),
      row(
        `chat's heap at ${benchMessages} over at ${perPage} messages (linear: ${pages})`,
        (f) => chatHeap(f, f.heap.all) / chatHeap(f, f.heap.first),
        1,
      ),
      row(`DOM nodes, chat with ${perPage} messages loaded`, (f) => f.nodes.first),
      row(`DOM nodes, chat with ${benchMessages} messages loaded`, (f) => f.nodes.all),
    ],
  );
  console.log(
    `Targets: the first message painted within ${targets.replyToPaintMs} ms of the reply, under ` +
      `${targets.longFramesPercent} % long frames (a frame over 16.7 ms), the heap growing less than linearly with the messages loaded.`,
  );
}
/** Builds the app as it ships and with every row drawn, measures both and prints the table. */
export async function chatBench(): Promise<void> {
  const [virtualized, plain] = await measureBuilds([{}, { plugins: [everyRowDrawn()] }], measure);
  printFigures(virtualized, plain);
}

if (import.meta.url === `file://${process.argv[1]}`) await chatBench();
