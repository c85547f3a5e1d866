import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const rows = (page: Page) => shell(page).getByTestId('slidable');
/**
 * hasText matches a substring anywhere in the row, the latest message included, so a name must not
 * occur in another row's text.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** Logs `email` in and shows the conversations tab. */
async function conversationsOf(email: string) {
  const phone = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(phone.page);
  await signIn(phone.page, email, 'test1234');
  await shell(phone.page).waitFor();
  await shell(phone.page).locator('[data-slot="3"]').click();
  await shell(phone.page).getByRole('heading', { name: 'Сообщения' }).waitFor();
  return phone;
}

/** Drags a row towards the start, as a finger would, until its delete action shows. */
async function swipe(page: Page, target: Locator) {
  // Not while a page still slides.
  await page.locator('.page-layer--leaving').first().waitFor({ state: 'detached' });
  // The position is measured once, so the drag would miss a row that is still moving. boundingBox
  // gives null for an invisible row, and the next line then throws.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve intermediate moves make a gradual drag instead of one jump. In a row 390 wide that
  // starts at 0, the pointer goes from 370 to 20.
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Returns once the dialog has gone, whichever answer was given. The deletion may still be under
 * way then, so the caller has to wait for the notice or the row count.
 */
async function deleteRow(page: Page, name: string, answer: 'Удалить' | 'Отмена') {
  await swipe(page, row(page, name));
  await shell(page).getByRole('button', { name: 'Удалить' }).click();
  const dialog = page.getByRole('dialog', { name: 'Подтверждение удаления' });
  await dialog.getByText(`Вы уверены, что хотите удалить этот диалог с ${name}?`).waitFor();
  await dialog.getByRole('button', { name: answer }).click();
  await dialog.waitFor({ state: 'detached' });
}

beforeEach(() => standin('reset'));

describe('the conversations tab', () => {
  it('lists the conversations with their latest messages, times and unread mark, and the badge', async () => {
    const { page, console } = await conversationsOf('anna@mavel.test');
    await expect.poll(() => rows(page).count()).toBe(4);
    const texts = await rows(page).allInnerTexts();
    // innerText puts the parts of a row on separate lines, and filter(Boolean) drops the blank
    // ones. The times depend on the day of the run, so three of the four are matched by pattern.
    expect(texts.map((text) => text.split('\n').filter(Boolean))).toEqual([
      ['Иванов Дмитрий', 'Сходим в субботу в театр?', expect.stringMatching(/^Сегодня, \d\d:\d\d$/)],
      ['Петров Михаил', 'Звонок', 'Вчера'],
      ['Кузнецова Елена', 'Файл(-ы)', expect.stringMatching(/^[а-я]{2,3}$/)],
      ['Попов Сергей', 'Здравствуйте!', expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/)],
    ]);
    expect(await row(page, 'Иванов Дмитрий').getByTestId('unread-dot').count()).toBe(1);
    // One dot in the first row and one in the whole shell mean that no other row is marked. The
    // badge below reads 2, so it does not count marked rows.
    expect(await shell(page).getByTestId('unread-dot').count()).toBe(1);
    expect(await shell(page).getByTestId('unread-badge').innerText()).toBe('2');
    await settledScreenshot(page, 'conversations-list');
    await expectNoAxeViolations(page, 'the conversations');

    // A row opens the chat from the list; coming back clears its mark.
    await row(page, 'Иванов Дмитрий').click();
    await pageOf(page, '/chatUser').waitFor({ state: 'attached' });
    await page.goBack();
    await pageOf(page, '/chatUser').waitFor({ state: 'detached' });
    await expect.poll(() => shell(page).getByTestId('unread-dot').count()).toBe(0);
    expect(errorsIn(console)).toEqual([]);
  });

  it('deletes a conversation after the confirmation, and keeps a row the server refuses to delete', async () => {
    const { page, console } = await conversationsOf('anna@mavel.test');
    await expect.poll(() => rows(page).count()).toBe(4);

    await swipe(page, row(page, 'Петров Михаил'));
    await shell(page).getByRole('button', { name: 'Удалить' }).click();
    await page.getByRole('dialog', { name: 'Подтверждение удаления' }).waitFor();
    await settledScreenshot(page, 'conversations-delete-dialog');
    await page.getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(4);

    await deleteRow(page, 'Петров Михаил', 'Удалить');
    await page.getByText('Диалог удален').waitFor();
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await row(page, 'Петров Михаил').count()).toBe(0);

    await standin('fail', { method: 'DELETE', path: 'api/conversations/3', status: 500 });
    await deleteRow(page, 'Кузнецова Елена', 'Удалить');
    await page.getByText('Ошибка, попробуйте позже').waitFor();
    await settledScreenshot(page, 'conversations-delete-refused');
    // Three is the four at the start less the one deleted above. Polling also allows for a row
    // that leaves and comes back after the refusal.
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await row(page, 'Кузнецова Елена').count()).toBe(1);
    // The earlier deletion showed this same notice, so that one must have left the page by now as
    // well.
    expect(await page.getByText('Диалог удален').count()).toBe(0);
    expect(errorsIn(console).filter((line) => !line.includes('500'))).toEqual([]);
  });

  it('tells a member without conversations that there are none', async () => {
    const { page, console } = await conversationsOf('olga@mavel.test');
    await shell(page).getByText('У вас еще нет диалога ни с одним человеком').waitFor();
    expect(await shell(page).getByTestId('unread-badge').count()).toBe(0);
    await settledScreenshot(page, 'conversations-empty');
    expect(errorsIn(console)).toEqual([]);
  });
});

describe('the conversations tab when the server fails', () => {
  // Stops before the tab is opened, so that a test can plan a failure for the request the tab
  // sends.
  async function annaInShell() {
    const phone = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(phone.page);
    await signIn(phone.page, 'anna@mavel.test', 'test1234');
    await shell(phone.page).waitFor();
    return phone;
  }

  it('says that the list failed rather than that there are no conversations, and loads it on retry', async () => {
    const { page } = await annaInShell();
    await standin('fail', { method: 'GET', path: 'api/conversations', status: 500, body: '{}' });
    await shell(page).locator('[data-slot="3"]').click();
    await shell(page).getByRole('alert').filter({ hasText: 'Ошибка, попробуйте позже' }).waitFor();
    expect(await shell(page).getByText('У вас еще нет диалога ни с одним человеком').count()).toBe(0);
    await settledScreenshot(page, 'conversations-failed');
    await shell(page).getByRole('button', { name: 'Повторить' }).click();
    await row(page, 'Дмитрий').first().waitFor();
  });

  it('leads once to the start screen with a notice when the server no longer knows the session', async () => {
    const { page } = await annaInShell();
    await standin('fail', { method: 'GET', path: 'api/conversations', status: 401, body: '{}' });
    // Two requests are set to be refused, yet the notice must appear once, which the count below
    // checks.
    await standin('fail', { method: 'GET', path: 'api/countSMS', status: 401, body: '{}' });
    await shell(page).locator('[data-slot="3"]').click();
    await pageOf(page, '/FindYourMatchScreen').waitFor();
    await page.getByText('Сеанс завершён. Войдите снова.').waitFor();
    expect(await page.getByText('Сеанс завершён. Войдите снова.').count()).toBe(1);
    await settledScreenshot(page, 'session-refused');
  });
});
