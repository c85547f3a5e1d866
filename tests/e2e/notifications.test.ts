import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');
const menu = (page: Page) => shell(page).getByRole('dialog', { name: 'Меню' });

/** From the shell, opening the menu when it is closed. */
async function openNotifications(page: Page): Promise<void> {
  if (!(await menu(page).isVisible())) await shell(page).getByRole('button', { name: 'Меню' }).click();
  await menu(page).getByRole('button', { name: 'Уведомления' }).click();
  await pageOf(page, '/NotificationPage')
    .getByRole('heading', { name: 'Уведомления', exact: true })
    .waitFor();
}

/** Anna's notification settings, the kisses switch loaded and on. */
async function annasSettings() {
  const { page, console } = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(page);
  await signIn(page, 'anna@mavel.test', 'test1234');
  await shell(page).waitFor();
  await openNotifications(page);
  const settings = pageOf(page, '/NotificationPage');
  const kisses = settings.getByRole('switch', { name: 'Поцелуи' });
  await expect.poll(() => kisses.isChecked()).toBe(true);
  return { page, console, settings, kisses };
}

beforeEach(() => standin('reset'));

describe('the notification settings', () => {
  it('switch a kind off only once the server confirmed, and keep it at the next opening', async () => {
    const { page, console, settings, kisses } = await annasSettings();
    await settledScreenshot(page, 'notifications-ru');

    // A failed update leaves the switch where it was.
    await standin('fail', {
      method: 'PUT',
      path: 'api/notifications/settings/kisses',
      status: 500,
      body: '{}',
    });
    await kisses.click();
    await page.waitForTimeout(300);
    expect(await kisses.isChecked()).toBe(true);

    await kisses.click();
    await expect.poll(() => kisses.isChecked()).toBe(false);

    await settings.getByRole('button', { name: 'Назад' }).click();
    await settings.waitFor({ state: 'detached' });
    await openNotifications(page);
    await expect
      .poll(() => pageOf(page, '/NotificationPage').getByRole('switch', { name: 'Лайки постов' }).isChecked())
      .toBe(true);
    expect(await pageOf(page, '/NotificationPage').getByRole('switch', { name: 'Поцелуи' }).isChecked()).toBe(
      false,
    );
    // Only the refused update's own line.
    expect(errorsIn(console)).toEqual([expect.stringContaining('status of 500')]);
  });

  it('shows a switch busy and takes no second tap while its change is on its way', async () => {
    const { page, console, settings, kisses } = await annasSettings();

    await standin('fail', { method: 'PUT', path: 'api/notifications/settings/kisses', delayMs: 1500 });
    await kisses.click();
    await expect.poll(() => kisses.isDisabled()).toBe(true);
    expect(await settings.getByRole('progressbar', { name: 'Поцелуи' }).count()).toBe(1);
    await settledScreenshot(page, 'notifications-busy');

    await expect.poll(() => kisses.isChecked(), { timeout: 5000 }).toBe(false);
    expect(await kisses.isDisabled()).toBe(false);
    expect(await settings.getByRole('progressbar').count()).toBe(0);
    expect(errorsIn(console)).toEqual([]);
  });
});
