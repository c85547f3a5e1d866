/*
 * Checks in a browser page how the app offers a newer version: as an offer that can be put off, as
 * a mandatory update, and not at all. Each test opens its own phone, and the two with an update
 * plan the server's answer before that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin } from './support/browser';
import { settledScreenshot, toStartScreen } from './support/wayIn';

// The last test plans no answer of its own, so it counts on this reset to undo what the tests
// before it planned.
beforeEach(() => standin('reset'));

const newerVersion = (mandatory: boolean) =>
  standin('fail', {
    method: 'GET',
    path: 'api/app/latest-version',
    status: 200,
    body: JSON.stringify({ latest_version: '1.0.1', mandatory }),
  });

describe('a newer version in the store', () => {
  it('is offered after the start routing and can be put off', async () => {
    await newerVersion(false);
    const { page } = await openPhone({ locale: 'ru-RU' });

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Доступно обновление').waitFor();
    expect(await dialog.getByText('Пожалуйста, обновите приложение до версии 1.0.1.').count()).toBe(1);
    await settledScreenshot(page, 'update-optional-ru');
    await dialog.getByRole('button', { name: 'Позже' }).click();
    await dialog.waitFor({ state: 'detached' });
    await toStartScreen(page);
  });

  it('must be taken when it is mandatory', async () => {
    await newerVersion(true);
    const { page } = await openPhone({ locale: 'en-US' });

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Update Available').waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Update']);
    // Escape and a click near the page's corner, outside the dialog's button, both try to dismiss
    // it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await settledScreenshot(page, 'update-mandatory-en');
  });

  it('is not offered when the store has the running version', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await toStartScreen(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
