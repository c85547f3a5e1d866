import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { paypalOrigin } from '@standin/routes/reklama.ts';
import { appUrl, openPhone, standin } from './support/browser';
import { logIn, openFromMenu, requests } from './support/feed';
import { errorsIn, pageOf, settledScreenshot } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

// The exact request counts and balances below hold only from a fresh seed: a prolongation or a
// purchase left over from an earlier test would shift them.
beforeEach(() => standin('reset'));

const office = (page: Page) => pageOf(page, '/ReklamaScreen');
/**
 * Searched on the whole page, not inside the office. The text matches as a substring, so part of a
 * message is enough.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const balance = (page: Page) => office(page).getByTestId('balance');

/** Olga, the seeded advertiser, in her ads office. */
async function openOffice() {
  const phone = await openPhone();
  await logIn(phone.page, 'olga@mavel.test');
  await openFromMenu(phone.page, 'Рекламный кабинет');
  // Index 2 is the third card. Waiting for it means the whole seeded list is in place before a
  // test addresses a card by its position.
  await office(phone.page).getByRole('article').nth(2).waitFor();
  // The balance comes from a request of its own (`api/getUserBols`), so the cards being there does
  // not mean that it is.
  await expect.poll(() => balance(phone.page).textContent()).toBe('150 баллов');
  // The realtime library loads a second after the session's first connection is asked for.
  await expect
    .poll(() => phone.console.some((line) => line.includes('subscribed to user.')), { timeout: 10_000 })
    .toBe(true);
  return phone;
}

/**
 * `index` counts from 0 in the order shown. The menu button is sought within that card, but its
 * entries on the whole page, so one menu at a time may be open.
 */
async function openMenuOf(page: Page, index: number, entry: string) {
  await office(page).getByRole('article').nth(index).getByRole('button', { name: 'Меню публикации' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('the ads office', () => {
  it('shows the balance and the ads, and prolongs an ad only with enough points', async () => {
    const { page, console } = await openOffice();
    const cards = office(page).getByRole('article');
    // Fixes the order the later steps rely on: card 0 has 500 views, card 1 has 1000, and card 2
    // has none.
    expect(await cards.getByTestId('ad-views').allTextContents()).toEqual([
      '12 / 500 просмотров',
      '15 / 1000 просмотров',
      '0 / 0 просмотров',
    ]);
    // 0 of 0: nothing used yet, so the bar is empty.
    expect(await cards.nth(2).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await settledScreenshot(page, 'reklama-office');
    await expectNoAxeViolations(page, 'the ads office');

    await openMenuOf(page, 0, 'Продлить');
    const sheet = page.getByRole('radiogroup', { name: 'Выберите вариант продления' });
    await sheet.waitFor();
    // Nothing is chosen yet, so this press must be stopped in the app. The empty request list is
    // read only after the message has appeared, when a request would already have had its chance
    // to go out.
    await page.getByRole('button', { name: 'Продлить' }).click();
    await snack(page, 'Выберите вариант продления').waitFor();
    expect(await requests('api/ads/prodlenie')).toEqual([]);

    await sheet.getByRole('radio', { name: /5000 просмотров/ }).click();
    await settledScreenshot(page, 'reklama-prolongation');
    await expectNoAxeViolations(page, 'the prolongation');
    // This time the request does go out and the server's side refuses it: it is the first of the
    // two bodies counted at the end. The sheet closes even so, and the message follows.
    await page.getByRole('button', { name: 'Продлить' }).click();
    await sheet.waitFor({ state: 'detached' });
    await snack(page, 'У вас недостаточно баллов для продления. Пополните кошелек.').waitFor();

    // The choice stays for the next sheet, also of another ad.
    await openMenuOf(page, 1, 'Продлить');
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toMatch(/^5000 просмотров/);
    await sheet.getByRole('radio', { name: /1000 просмотров/ }).click();
    await page.getByRole('button', { name: 'Продлить' }).click();
    // The 1000 views cost 100 points: 150 - 100 = 50. The limit of the card grows from 1000 to
    // 2000 while its 15 used views stay.
    await expect.poll(() => balance(page).textContent()).toBe('50 баллов');
    await expect.poll(() => cards.nth(1).getByTestId('ad-views').textContent()).toBe('15 / 2000 просмотров');
    const sent = (await requests('api/ads/prodlenie')).map((request) => request.body);
    // The refused 5000 and the accepted 1000 make two; the press without a choice adds none. Both
    // ids travel as strings.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ postId: expect.stringMatching(/^\d+$/), prodlenieId: '1' });
    expect(errorsIn(console)).toEqual([]);
  });

  it('deletes an ad after asking', async () => {
    const { page, console } = await openOffice();
    await openMenuOf(page, 0, 'Удалить');
    const dialog = page.getByRole('dialog').filter({ hasText: 'Удаление' });
    await dialog.getByText('Вы уверены, что хотите удалить пост «Уроки танцев для начинающих»?').waitFor();
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    await snack(page, 'Реклама успешно удалена').waitFor();
    // The card leaves the list some time after the message, hence the poll. Once two cards are
    // left, the title can be checked with a single read.
    await expect.poll(() => office(page).getByRole('article').count()).toBe(2);
    expect(await office(page).getByText('Уроки танцев для начинающих').count()).toBe(0);
    expect(errorsIn(console)).toEqual([]);
  });

  it('edits an ad in the post editor and reloads the list and the balance on return', async () => {
    const { page, console } = await openOffice();
    await openMenuOf(page, 0, 'Редактировать');
    const editor = pageOf(page, '/PostScreen');
    const field = editor.getByRole('textbox', { name: 'Введите текст публикации...' });
    // The editor must have filled in the stored text before the test replaces it; otherwise the
    // two could race for the field.
    await expect.poll(() => field.inputValue()).toBe('Первое занятие бесплатно!');
    await field.fill('Первые два занятия бесплатно!');
    await editor.getByRole('button', { name: 'Отправить' }).click();
    await editor.waitFor({ state: 'detached' });
    await office(page)
      .getByText(/Первые два занятия бесплатно!/)
      .waitFor();
    // One request from opening the office and one from coming back to it. The same goes for the
    // balance.
    expect(await requests('api/getPostReklama')).toHaveLength(2);
    expect(await requests('api/getUserBols')).toHaveLength(2);
    expect(errorsIn(console)).toEqual([]);
  });

  it('keeps the points field to ten digits as they are typed, the caret where it was, and orders what it shows', async () => {
    const { page, console } = await openOffice();
    await office(page).getByRole('button', { name: 'Пополнить' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Введите количество баллов' });
    const field = dialog.getByRole('textbox', { name: 'Количество баллов' });
    // Start and end of the selection; two equal numbers are a plain caret with nothing selected.
    const caret = () =>
      field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);

    await field.pressSequentially('12a');
    expect(await field.inputValue()).toBe('12');
    // A letter typed between the digits is dropped, and the caret stays between them.
    await field.pressSequentially('34');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('x');
    expect(await field.inputValue()).toBe('1234');
    expect(await caret()).toEqual([2, 2]);
    // The caret stands at 2, so the 5 lands between 12 and 34 and the caret moves to 3. Had
    // dropping the letter thrown the caret to the end, this would give 12345.
    await field.press('5');
    expect(await field.inputValue()).toBe('12534');
    expect(await caret()).toEqual([3, 3]);

    await field.clear();
    // Eleven digits, typed one by one: the last is dropped. A thousand points cost one euro, so
    // 1234567890 points come to 1234567.89.
    await field.pressSequentially('12345678901');
    expect(await field.inputValue()).toBe('1234567890');
    await dialog.getByText('Сумма: €1234567.89').waitFor();
    await dialog.getByRole('button', { name: 'Купить' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The closed dialog does not prove that the order has arrived, so the log is polled. Comparing
    // the whole array also shows that a single order was sent, with both numbers as strings of two
    // decimals.
    await expect
      .poll(async () => (await requests('api/paypal/order')).map((request) => request.body))
      .toEqual([{ amount: '1234567.89', count: '1234567890.00' }]);
    expect(errorsIn(console)).toEqual([]);
  });

  it('buys points on the PayPal page and shows the new balance', async () => {
    const { page, console } = await openOffice();
    // The approve page is an https address; here the stand-in serves it.
    await page.context().route(`${paypalOrigin}/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(paypalOrigin, appUrl()) });
      await route.fulfill({ response });
    });
    await office(page).getByRole('button', { name: 'Пополнить' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Введите количество баллов' });
    const field = dialog.getByRole('textbox', { name: 'Количество баллов' });
    // `fill` sets the whole value in one go, unlike the key presses of the test before, and the
    // letter must be dropped on this way too.
    await field.fill('12a3');
    expect(await field.inputValue()).toBe('123');
    await field.fill('1500');
    await dialog.getByText('Сумма: €1.50').waitFor();
    await settledScreenshot(page, 'reklama-top-up');
    await expectNoAxeViolations(page, 'the points order');

    // Listening starts before the click, without awaiting; begun afterwards, it could miss the new
    // tab.
    const opened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Купить' }).click();
    await dialog.waitFor({ state: 'detached' });
    const paypal = await opened;
    await paypal.getByRole('button', { name: 'Оплатить' }).click();
    await paypal.getByText('Оплачено').waitFor();
    expect((await requests('api/paypal/order')).map((request) => request.body)).toEqual([
      { amount: '1.50', count: '1500.00' },
    ]);

    // The server signals the credit on the realtime channel: the office reloads the balance itself.
    await expect.poll(() => balance(page).textContent()).toBe('1650 баллов');
    // The new balance is 150 + 1500 = 1650. This line ties it to the realtime signal, as the test
    // itself never reloads the office.
    expect(console.some((line) => line.includes('onEvent: mobile_signal_received'))).toBe(true);
    await settledScreenshot(page, 'reklama-topped-up');
    expect(errorsIn(console)).toEqual([]);
  });
});
