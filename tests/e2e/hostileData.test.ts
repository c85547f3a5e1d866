import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin } from './support/browser';
import { logIn, openFromMenu, shell } from './support/feed';
import { errorsIn, pageOf, settledScreenshot } from './support/wayIn';

beforeEach(() => standin('reset'));

type Json = Record<string, unknown>;

/** Every object inside a JSON value, the value itself included. */
function objectsIn(value: unknown): Json[] {
  if (Array.isArray(value)) return value.flatMap(objectsIn);
  if (value === null || typeof value !== 'object') return [];
  return [value as Json, ...Object.values(value).flatMap(objectsIn)];
}

/** Lets the stand-in answer the requests `url` matches, then rewrites the objects of its JSON reply. */
async function serveAltered(page: Page, url: RegExp, alter: (object: Json) => void): Promise<void> {
  await page.route(url, async (route) => {
    const reply = await route.fetch();
    const json: unknown = await reply.json();
    objectsIn(json).forEach(alter);
    await route.fulfill({ response: reply, json });
  });
}

// A path that would close a CSS url("…") and add a rule of its own to the page.
const hostilePhoto = 'x.png"); } body { display: none; } .x { background: url("y';
// "Анна" followed by a right-to-left override: unisolated it shows as "Аннаexe.png" and drags on.
const spoofedName = 'Анна\u202Egnp.exe';
/** The name as shown: without the override, which would show it as "Аннаexe.png". */
const shownName = 'Аннаgnp.exe';
const endlessName = 'Щ'.repeat(100_000);
const onePixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('member data as a hostile server could send it', () => {
  it('shows a photo path that would break out of CSS as a picture and adds no style', async () => {
    const { page, console } = await openPhone();
    await serveAltered(page, /\/api\/favorites/, (object) => {
      if (typeof object.photo === 'string') object.photo = hostilePhoto;
    });
    // The picture at that path exists, so the card keeps showing it.
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith(hostilePhoto),
      (route) => route.fulfill({ contentType: 'image/png', body: Buffer.from(onePixelPng, 'base64') }),
    );
    await logIn(page);
    await openFromMenu(page, 'Избранные пользователи');
    const photo = pageOf(page, '/FavoriteScreen').locator('img').first();
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1);

    expect(await photo.getAttribute('src')).toContain(hostilePhoto);
    const styles = await page.evaluate(() => ({
      body: getComputedStyle(document.body).display,
      rules: [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
        .filter((text) => text.includes('x.png')),
    }));
    expect(styles).toEqual({ body: 'block', rules: [] });
    expect(errorsIn(console).filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  it('isolates a name with a direction override and wraps an endless one on the profile', async () => {
    const { page } = await openPhone();
    await serveAltered(page, /\/api\/user\/\d+(\?|$)/, (object) => {
      if ('first_name' in object && 'name' in object) {
        object.first_name = endlessName;
        object.name = spoofedName;
      }
    });
    await logIn(page);
    await shell(page).locator('[data-testid="search-grid"] button').first().click();
    const profile = pageOf(page, '/UserProfileScreen');
    // The search result's name shows first, the profile's own reply replaces it.
    const name = profile.locator('main bdi').filter({ hasText: shownName });
    await name.waitFor();
    await settledScreenshot(page, 'member-profile-hostile-name');

    // The name is an isolate of its own: the age after it stays outside the override.
    const line = await name.evaluate((element) => ({
      name: element.textContent,
      after: element.nextSibling?.textContent ?? '',
    }));
    expect(line).toEqual({ name: `${endlessName} ${shownName}`, after: expect.stringMatching(/^, \d+$/) });
    // Nothing runs off the right edge of the phone.
    const widths = await profile.evaluate((element) => ({
      page: element.scrollWidth <= element.clientWidth,
      body: [...element.querySelectorAll('main, header')].every(
        (part) => part.scrollWidth <= part.clientWidth,
      ),
    }));
    expect(widths).toEqual({ page: true, body: true });
    expect((await name.boundingBox())!.width).toBeLessThanOrEqual(390);
  });
});
