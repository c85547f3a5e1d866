import type { Page } from 'playwright-core';
import { appUrl } from './browser';
import { pageOf, signIn, toLoginForm } from './wayIn';

export const shell = (page: Page) => pageOf(page, '/NavigationMenu');
export const feedPage = (page: Page) => pageOf(page, '/FeedScreen');
export const detailPage = (page: Page) => pageOf(page, '/PostDetailNewScreen');

/** Logs the member in and waits for the navigation shell. */
export async function logIn(page: Page, email = 'anna@mavel.test'): Promise<void> {
  await toLoginForm(page);
  await signIn(page, email, 'test1234');
  await shell(page).waitFor();
}

/** Opens a page of the side menu from the shell's tab shown. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await shell(page).getByRole('button', { name: 'Меню' }).click();
  await shell(page).getByRole('dialog', { name: 'Меню' }).getByRole('button', { name: entry }).click();
}

/** The card of the post whose text is `content`. */
export const cardOf = (page: Page, content: string) =>
  feedPage(page).getByRole('article').filter({ hasText: content });

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The /api requests the stand-in has handled since its last reset. */
export async function requests(path?: string): Promise<RecordedRequest[]> {
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  const all = ((await reply.json()) as { requests: RecordedRequest[] }).requests;
  return path === undefined ? all : all.filter((request) => request.path === path);
}
