import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, inject } from 'vitest';
import { launchChromium } from '@tests/support/launchChromium';

let browser: Browser | undefined;
/** The same browser, answering the media prompt itself: for phones that grant the microphone or camera. */
let mediaBrowser: Browser | undefined;

const contexts: BrowserContext[] = [];

afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  contexts.length = 0;
  await Promise.all([browser?.close(), mediaBrowser?.close()]);
  browser = undefined;
  mediaBrowser = undefined;
});

/** This worker's stand-in (each worker of the flows has its own, by its pool id). */
export function appUrl(): string {
  const poolId = Number(process.env.VITEST_POOL_ID ?? 1);
  const url = inject('appUrls')[poolId - 1];
  if (!url) throw new Error(`no stand-in for the flows' worker ${poolId}`);
  return url;
}

/** The session token of `email` (password `test1234`), as the member's own phone would hold it. */
export async function tokenOf(email: string): Promise<string> {
  const login = await fetch(`${appUrl()}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'test1234', FCM_Token: '', FCM_type: 'android' }),
  });
  return (await login.json()).authorisation.token as string;
}

/** Controls the stand-in from a test (fail a reply, publish an event, reseed). */
export async function standin(action: 'fail' | 'publish' | 'reset', body: object = {}): Promise<void> {
  const reply = await fetch(`${appUrl()}/__standin/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in ${action}: ${reply.status}`);
}

export interface PhoneOptions {
  /** The browser's language, as a phone's would be. */
  locale?: string;
  /** The phone's time zone (IANA name); the machine's when left out. */
  timezoneId?: string;
  /** Where the phone is, with the location granted to the app; without it the app is never granted it. */
  position?: { latitude: number; longitude: number };
  /** Browser permissions granted to the app besides the location, e.g. "microphone". */
  grant?: string[];
}

/** The /api requests of `path` the stand-in has handled since its last reset. */
export async function standinRequests(
  path: string,
): Promise<{ method: string; query: Record<string, string>; body: unknown }[]> {
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  const { requests } = (await reply.json()) as {
    requests: { method: string; path: string; query: Record<string, string>; body: unknown }[];
  };
  return requests.filter((request) => request.path === path);
}

const browserFlags = ['--disable-quic', '--disable-sync', '--use-fake-device-for-media-stream'];

/**
 * The npm Chromium answers a microphone or camera request "Not supported" while nothing answers its
 * prompt, even when the context grants the permission; a phone that grants one gets a browser that
 * answers the prompt itself, so a phone that does not still meets a refusal.
 */
async function phoneBrowser(grant: string[]): Promise<Browser> {
  if (grant.includes('microphone') || grant.includes('camera')) {
    mediaBrowser ??= await launchChromium([...browserFlags, '--use-fake-ui-for-media-stream']);
    return mediaBrowser;
  }
  browser ??= await launchChromium(browserFlags);
  return browser;
}

/** A fresh phone-sized browser (empty storage) at the app's address; console lines are collected. */
export async function openPhone(options: PhoneOptions = {}): Promise<{ page: Page; console: string[] }> {
  const context = await (
    await phoneBrowser(options.grant ?? [])
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ru-RU',
    timezoneId: options.timezoneId,
    ...(options.position && { geolocation: options.position }),
    permissions: [...(options.position ? ['geolocation'] : []), ...(options.grant ?? [])],
  });
  contexts.push(context);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(appUrl());
  return { page, console: lines };
}

/** Keeps a screenshot under tests/e2e/screenshots/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('tests/e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
}

/** The app's stored value of `key` (the browser keeps the store in local storage, JSON-encoded). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.mavel:${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}
