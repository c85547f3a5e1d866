import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, screenshot, standin } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

// Likes and pages are compared from zero, so the record has to be empty when a test starts.
beforeEach(() => standin('reset'));

interface Recorded {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

async function requests(path: string): Promise<Recorded[]> {
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  const { requests: all } = (await reply.json()) as { requests: Recorded[] };
  return all.filter((r) => r.path === path);
}
/**
 * Page numbers come from the query string and are therefore strings, in the order they were asked
 * for.
 */
const pagesAsked = async () => (await requests('api/getLikeMe')).map((r) => r.query.page);
const likes = async () => (await requests('api/like-user')).map((r) => r.body.liked_id);

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const topCard = (page: Page) => shell(page).getByTestId('top-card');
/** The top card's name line (a button that opens the profile). */
const topName = (page: Page) => topCard(page).getByRole('button').textContent();

async function showTab(page: Page, slot: number) {
  // Slot 1 is the swipe tab; slot 0 serves below as the tab to leave it for.
  await shell(page).locator(`[data-slot="${slot}"]`).click();
}

/** Anna (who looks for men) logs in and opens the swipe tab. */
async function annaSwiping() {
  const phone = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(phone.page);
  await signIn(phone.page, 'anna@mavel.test', 'test1234');
  await shell(phone.page).waitFor();
  await showTab(phone.page, 1);
  await topCard(phone.page).waitFor();
  return phone;
}

/** Drags the top card by `dx`, `dy` with the finger (a mouse pointer), in small steps. */
async function drag(page: Page, dx: number, dy = 0) {
  // The card must be visible, as boundingBox gives null otherwise. The position is measured for
  // each drag.
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

async function nextCardAfter(page: Page, name: string | null) {
  // Tells cards apart by name alone, so the name must be read before the swipe, and two cards in a
  // row with the same name would time out.
  await expect.poll(() => topName(page)).not.toBe(name);
}

describe('the swipe cards', () => {
  it('likes with a right swipe and the heart, passes with a left swipe and the cross', async () => {
    const { page, console } = await annaSwiping();
    await settledScreenshot(page, 'swipe-deck');
    await expectNoAxeViolations(page, 'the swipe cards');

    let name = await topName(page);
    // Done by hand instead of with drag(), because the picture is taken while the button is still
    // down.
    const box = (await topCard(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 90, box.y + box.height / 3 + 10, { steps: 8 });
    await screenshot(page, 'swipe-dragging');
    // The 220 counts from the starting point, not from the 90 reached before.
    await page.mouse.move(box.x + box.width / 2 + 220, box.y + box.height / 3 + 10, { steps: 8 });
    await page.mouse.up();
    await nextCardAfter(page, name);
    expect(await likes()).toHaveLength(1);
    // The id has to go out as a number, not as a string.
    expect(typeof (await likes())[0]).toBe('number');

    name = await topName(page);
    await drag(page, -220);
    await nextCardAfter(page, name);
    name = await topName(page);
    await shell(page).getByRole('button', { name: 'LikeMe' }).click();
    await nextCardAfter(page, name);
    name = await topName(page);
    await shell(page).getByRole('button', { name: 'Пропустить' }).click();
    await nextCardAfter(page, name);

    // Four cards have gone, but just the right swipe and the heart add a like; the left swipe and
    // the cross add none.
    expect(await likes()).toHaveLength(2);
    expect(errorsIn(console)).toEqual([]);
  });

  it('brings the card back after a short or an upward drag and sends nothing', async () => {
    const { page } = await annaSwiping();
    const name = await topName(page);
    // 90 pixels sideways is too short to count, whereas 220 is a like in the test above. The
    // second drag goes 300 up and just 40 across.
    await drag(page, 90);
    await drag(page, 40, -300);
    // Leaves time for the card to slide back, and for a like sent by mistake to reach the record.
    await page.waitForTimeout(400);
    expect(await topName(page)).toBe(name);
    expect(await likes()).toEqual([]);
    const box = (await topCard(page).boundingBox())!;
    const deck = (await shell(page).locator('main').boundingBox())!;
    // At rest the card sits 20 pixels in from the left edge of the deck, give or take less than 2.
    expect(Math.abs(box.x - (deck.x + 20))).toBeLessThan(2);
  });

  it('asks for the next page after the swipe of the eighth card, and starts anew when the tab is shown again', async () => {
    const { page } = await annaSwiping();
    const first = await topName(page);
    const pass = shell(page).getByRole('button', { name: 'Пропустить' });
    for (let card = 0; card < 8; card++) {
      const name = await topName(page);
      await pass.click();
      // Waiting for the new card makes each tap count for one card; otherwise the eight taps might
      // not be eight cards.
      await nextCardAfter(page, name);
      // After cards one to seven, page 1 must still be the only one asked for.
      if (card < 7) expect(await pagesAsked()).toEqual(['1']);
    }
    // The eighth card triggers page 2; polled because the request may follow the change of card.
    await expect.poll(pagesAsked).toEqual(['1', '2']);

    await showTab(page, 0);
    await showTab(page, 1);
    // Coming back asks for page 1 again instead of page 3, and the deck starts with the same first
    // card.
    await expect.poll(pagesAsked).toEqual(['1', '2', '1']);
    await expect.poll(() => topName(page)).toBe(first);
  });

  it('says so when there are no cards', async () => {
    // annaSwiping cannot be used here: it waits for a top card, which an empty deck does not have.
    const phone = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(phone.page);
    await signIn(phone.page, 'anna@mavel.test', 'test1234');
    await shell(phone.page).waitFor();
    // Set before the tab opens, since showing the tab asks for the cards. The body reports success
    // with an empty list, so the test covers an empty deck, not an error message.
    await standin('fail', { method: 'GET', path: 'api/getLikeMe', body: '{"success":true,"data":[]}' });
    await showTab(phone.page, 1);
    await shell(phone.page).getByText('Нет доступных карточек.').waitFor();
    await settledScreenshot(phone.page, 'swipe-empty');
  });
});
