// The realtime table: messages that one member sends while the other's chat stays open, first on a
// steady connection, then with the socket cut and refused for a few seconds, several times, last in
// a burst.
// Run by `npm run bench`; writes nothing here.
import { randomUUID } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { createStandin, type Standin } from '../../standin/createStandin.ts';
import {
  chatPage,
  cpuSlowdown,
  measureBuilds,
  median,
  printTable,
  shell,
  slowPhone,
  stepTimeoutMs,
  storedSession,
  withTimeout,
} from './benchSupport.ts';

const anna = 1;
const dmitry = 2;
/** Their conversation in the stand-in's seed. */
const conversationId = 1;
const messagesPerRun = 30;
const sendGapMs = 500;
/** Before which messages of the run with drops the socket is cut. */
const dropBefore = [5, 15, 25];
const refuseMs = 3000;
/** The burst: this many messages, one every `burstGapMs`, each sent without waiting for the one before. */
const burstMessages = 200;
const burstGapMs = 50;
/** How long the chat has, after the last send, to show what it has not shown yet. */
const settleMs = 20_000;

const marker = 'Замер';

interface Run {
  sent: number;
  shown: number;
  duplicates: number;
  /** Drops made, and those that found the chat's socket connected. */
  drops: number;
  socketsCut: number;
  /** From the send's reply to the message painted, of those shown, in ms. */
  delays: number[];
}

/**
 * Runs in the page: notes, for each message bearing `marker` and a name in brackets, when it was first painted
 * (epoch ms) and the most bubbles it had at once.
 */
function watchMessages(args: { messages: string; marker: string }): void {
  // The message's time follows its text without a gap.
  const pattern = new RegExp(`${args.marker} \\[([^\\]]+)\\]`);
  const seen = { painted: {} as Record<string, number>, most: {} as Record<string, number> };
  (window as unknown as { benchMessages: typeof seen }).benchMessages = seen;
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const counts: Record<string, number> = {};
    for (const element of document.querySelectorAll(args.messages)) {
      const name = pattern.exec(element.textContent ?? '')?.[1];
      if (name) counts[name] = (counts[name] ?? 0) + 1;
    }
    const fresh = Object.keys(counts).filter((name) => !(name in seen.painted));
    for (const [name, count] of Object.entries(counts))
      seen.most[name] = Math.max(seen.most[name] ?? 0, count);
    // Found in a frame's callback: drawn by that frame, which is done when a task runs after it.
    if (fresh.length > 0) {
      setTimeout(() => {
        const painted = performance.timeOrigin + performance.now();
        for (const name of fresh) seen.painted[name] ??= painted;
      });
    }
  };
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

const seenInPage = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          benchMessages: { painted: Record<string, number>; most: Record<string, number> };
        }
      ).benchMessages,
  );

/** Dmitry sends `text` to Anna as his phone would; resolves when the reply has arrived (epoch ms). */
async function dmitrySends(standin: Standin, text: string): Promise<number> {
  const form = new FormData();
  form.append('text', text);
  form.append('recipient_id', String(anna));
  form.append('client_id', randomUUID());
  const reply = await fetch(`${standin.url}/api/conversations/${conversationId}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${standin.state.issueToken(dmitry)}` },
    body: form,
    signal: AbortSignal.timeout(stepTimeoutMs),
  });
  const body = (await reply.json()) as { status?: string };
  if (body.status !== 'success') throw new Error(`realtime bench: the send of "${text}" was refused`);
  return Date.now();
}

/** Anna starts logged in and opens her chat with Dmitry, connected to her realtime channel. */
async function openChat(page: Page, url: string, logged: string[]): Promise<void> {
  await withTimeout(
    'the shell',
    page.goto(url).then(() => page.locator(`${shell} [data-slot="3"]`).click()),
  );
  await withTimeout(
    'the chat with Dmitry',
    page
      .locator(`${shell} [data-testid="slidable"]`)
      .filter({ hasText: 'Иванов Дмитрий' })
      .click()
      .then(() => page.locator(`${chatPage} [data-testid="message"]`).first().waitFor()),
  );
  await withTimeout(
    'the realtime subscription',
    (async () => {
      while (!logged.some((line) => line.includes(`subscribed to user.${anna}`)))
        await page.waitForTimeout(100);
    })(),
  );
}

interface RunPlan {
  name: string;
  count: number;
  gapMs: number;
  /** Before which messages the socket is cut. */
  drops: number[];
  /** Each send starts on its time, whether the one before has had its reply or not. */
  burst?: boolean;
}

/** Sends a run of messages, cutting the socket before those in `drops`, and waits for the chat to show them. */
async function sendRun(
  page: Page,
  standin: Standin,
  { name, count, gapMs, drops, burst }: RunPlan,
): Promise<Run> {
  const replies = new Map<string, number>();
  const inFlight: Promise<void>[] = [];
  const start = Date.now();
  let socketsCut = 0;
  for (let i = 0; i < count; i++) {
    if (drops.includes(i)) socketsCut += standin.dropRealtime(refuseMs);
    const id = `${name}-${i + 1}`;
    const send = withTimeout(`the send of message ${id}`, dmitrySends(standin, `${marker} [${id}]`)).then(
      (at) => void replies.set(id, at),
    );
    if (burst) {
      inFlight.push(send);
      await page.waitForTimeout(Math.max(0, start + (i + 1) * gapMs - Date.now()));
    } else {
      await send;
      await page.waitForTimeout(gapMs);
    }
  }
  await Promise.all(inFlight);
  const deadline = Date.now() + settleMs;
  let seen = await withTimeout('reading the chat', seenInPage(page));
  while ([...replies.keys()].some((id) => !(id in seen.painted)) && Date.now() < deadline) {
    await page.waitForTimeout(250);
    seen = await withTimeout('reading the chat', seenInPage(page));
  }
  const shown = [...replies.keys()].filter((id) => id in seen.painted);
  return {
    sent: replies.size,
    shown: shown.length,
    duplicates: shown.reduce((sum, id) => sum + seen.most[id] - 1, 0),
    drops: drops.length,
    socketsCut,
    delays: shown.map((id) => seen.painted[id] - replies.get(id)!),
  };
}

/** One phone with the chat open: a run on a steady connection, a run with drops, then a burst. */
async function measure(browser: Browser, outDir: string): Promise<[Run, Run, Run]> {
  const standin = await createStandin({ staticDir: outDir });
  const { context, page } = await slowPhone(browser, storedSession(standin, anna));
  const logged: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await openChat(page, standin.url, logged);
    await page.evaluate(watchMessages, { messages: `${chatPage} [data-testid="message"]`, marker });
    const run = { count: messagesPerRun, gapMs: sendGapMs };
    const steady = await sendRun(page, standin, { ...run, name: 'a', drops: [] });
    const dropped = await sendRun(page, standin, { ...run, name: 'b', drops: dropBefore });
    const burst = await sendRun(page, standin, {
      name: 'c',
      count: burstMessages,
      gapMs: burstGapMs,
      drops: [],
      burst: true,
    });
    if (errors.length > 0) throw new Error(`realtime bench: the page failed: ${errors.join('; ')}`);
    return [steady, dropped, burst];
  } finally {
    await context.close();
    await standin.close();
  }
}

function printFigures([steady, dropped, burst]: [Run, Run, Run]): void {
  const ms = (values: number[], pick: (values: number[]) => number) =>
    values.length === 0 ? '–' : pick(values).toFixed(0);
  const row = (label: string, cell: (run: Run) => string) => [
    label,
    cell(steady),
    cell(dropped),
    cell(burst),
  ];
  printTable(
    `Realtime at ${cpuSlowdown}x CPU slowdown: ${messagesPerRun} messages to an open chat, one every ` +
      `${sendGapMs} ms; with drops the socket is cut and refused for ${refuseMs / 1000} s, ${dropBefore.length} times; ` +
      `the burst is ${burstMessages} messages, one every ${burstGapMs} ms`,
    ['realtime', 'steady', 'with drops', 'burst'],
    [
      row('messages shown / messages sent', (run) => `${run.shown} / ${run.sent}`),
      row('duplicates shown', (run) => String(run.duplicates)),
      row('drops that found the chat connected', (run) => `${run.socketsCut} / ${run.drops}`),
      row("send's reply to paint, median (ms)", (run) => ms(run.delays, median)),
      row("send's reply to paint, worst (ms)", (run) => ms(run.delays, (values) => Math.max(...values))),
    ],
  );
  console.log(
    `Targets: every message shown, none twice; the chat has ${settleMs / 1000} s after the last send to show the rest.`,
  );
}

/** Builds the app as it ships, measures it and prints the table. */
export async function realtimeBench(): Promise<void> {
  const [figures] = await measureBuilds([{}], measure);
  printFigures(figures);
}

if (import.meta.url === `file://${process.argv[1]}`) await realtimeBench();
