import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, standin } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

beforeEach(() => standin('reset'));

type Recorded = { method: string; path: string; body: Record<string, unknown> };

async function requests(path: RegExp): Promise<Recorded[]> {
  const reply = await fetch(`${appUrl()}/__standin/requests`);
  const { requests: all } = (await reply.json()) as { requests: Recorded[] };
  return all.filter((r) => path.test(r.path));
}

const profile = (page: Page) => pageOf(page, '/UserProfileScreen');
const button = (page: Page, name: string) => profile(page).getByRole('button', { name, exact: true });

/** Anna logs in and opens the first member of her search results: Dmitry, her friend. */
async function annaOpensAProfile() {
  const phone = await openPhone({ locale: 'ru-RU' });
  await toLoginForm(phone.page);
  await signIn(phone.page, 'anna@mavel.test', 'test1234');
  const cells = pageOf(phone.page, '/NavigationMenu').locator('[data-testid="search-grid"] button');
  await cells.first().click();
  await profile(phone.page).getByRole('heading', { name: 'Иванов Дмитрий' }).waitFor();
  const [load] = await requests(/^api\/user\/\d+$/);
  return { ...phone, memberId: Number(load.path.split('/').pop()) };
}

describe('another member’s profile', () => {
  it('opens from the search results; ends the friendship, sends a request, withdraws it, favours and unfavours', async () => {
    const { page, console, memberId } = await annaOpensAProfile();
    expect(await requests(/^api\/new-guest-user$/)).toMatchObject([{ body: { guested_id: memberId } }]);
    await settledScreenshot(page, 'member-profile');
    await expectNoAxeViolations(page, "a member's profile");

    await button(page, 'Удалить из друзей').click();
    await page.getByRole('dialog').getByText('Вы уверены, что хотите удалить пользователя?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Пользователь был успешно удален').waitFor();

    await button(page, 'Добавить в друзья').click();
    await page.getByText('Заявка была успешно отправлена').waitFor();
    await button(page, 'Отменить заявку').click();
    await page.getByRole('dialog').getByText('Вы уверены, что хотите отменить заявку в друзья?').waitFor();
    await settledScreenshot(page, 'member-profile-withdraw');
    await page.getByRole('dialog').getByRole('button', { name: 'Да' }).click();
    await page.getByText('Заявка в друзья отменена').waitFor();
    await button(page, 'Добавить в друзья').waitFor();

    const heart = button(page, 'Избранное');
    await heart.click();
    await page.getByText('Добавлено в избранное').waitFor();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    expect((await requests(/^api\/(friends|favorites)/)).map((r) => r.path)).toEqual([
      `api/friends/${memberId}`,
      'api/friends',
      `api/friends/${memberId}`,
      `api/favorites/${memberId}`,
      `api/favorites/${memberId}`,
    ]);
    expect(errorsIn(console)).toEqual([]);
  });

  it('says so when the heart fails, leaves it as the server has it, and sends one request for two taps', async () => {
    const { page, memberId } = await annaOpensAProfile();
    const heart = button(page, 'Избранное');
    await standin('fail', { method: 'POST', path: `api/favorites/${memberId}`, status: 500, body: '{}' });
    await heart.click();
    await page.getByRole('alert').getByText('Ошибка, попробуйте позже').waitFor();
    expect(await heart.getAttribute('aria-pressed')).toBe('false');

    await standin('fail', { method: 'POST', path: `api/favorites/${memberId}`, delayMs: 1000 });
    await heart.click();
    await heart.click({ force: true });
    await page.getByText('Добавлено в избранное').waitFor();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The refused request is not among those the stand-in handled: one for the two taps.
    expect(await requests(/^api\/favorites/)).toHaveLength(1);
  });

  it('shows the photo and the gallery over the page, writes to the member and calls them', async () => {
    const { page, console, memberId } = await annaOpensAProfile();
    await profile(page).getByRole('tab', { name: 'Обо мне' }).click();
    await profile(page).getByText('[RU] Инженер, по выходным катаюсь на велосипеде.').waitFor();

    await button(page, 'Фото').click();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await button(page, 'Фотогалерея 1').click();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('button', { name: 'Закрыть' }).waitFor({ state: 'detached' });

    await button(page, 'Сообщения').click();
    await pageOf(page, '/ChatUserScreen').waitFor({ state: 'attached' });
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/ChatUserScreen"]').count()).toBe(0);

    await button(page, 'Видеоразговор').click();
    await pageOf(page, '/StartCallScreen').waitFor({ state: 'attached' });
    expect(memberId).toBeGreaterThan(0);
    expect(errorsIn(console)).toEqual([]);
  });

  it('reports the member from the menu', async () => {
    const { page, console, memberId } = await annaOpensAProfile();
    await button(page, 'Меню').click();
    await page.getByRole('menuitem', { name: 'Отправить жалобу' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('Чужие фотографии');
    await settledScreenshot(page, 'member-profile-report');
    await dialog.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Жалоба отправлена на пользователя').waitFor();
    expect(await requests(/^api\/addComplate$/)).toMatchObject([
      {
        body: {
          title: 'Жалоба на пользователя',
          message: 'Чужие фотографии',
          target_user_id: String(memberId),
        },
      },
    ]);
    expect(errorsIn(console)).toEqual([]);
  });
});
