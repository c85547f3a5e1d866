import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, standin, standinRequests, tokenOf, type PhoneOptions } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

const shell = (page: Page) => pageOf(page, '/NavigationMenu');

/** Logs `email` in; the side menu is a tap away. */
async function loggedIn(email: string, options: PhoneOptions = {}) {
  const phone = await openPhone({ locale: 'ru-RU', ...options });
  await toLoginForm(phone.page);
  await signIn(phone.page, email, 'test1234');
  await shell(phone.page).waitFor();
  return phone;
}

/** Opens a list from the side menu and waits for its page. */
async function openList(page: Page, entry: string, route: string) {
  const menu = shell(page).getByRole('dialog', { name: 'Меню' });
  if (!(await menu.isVisible())) await shell(page).getByRole('button', { name: 'Меню' }).click();
  await menu.getByRole('button', { name: entry }).click();
  const list = pageOf(page, route);
  await list.getByRole('heading', { name: entry }).waitFor();
  return list;
}

/** Back to the shell. */
async function back(page: Page, route: string) {
  await pageOf(page, route).getByRole('button', { name: 'Назад' }).click();
  await pageOf(page, route).waitFor({ state: 'detached' });
}

const rows = (list: ReturnType<typeof pageOf>) => list.getByRole('listitem');

/** Scrolls the list to its end and counts its rows (only those near the view are drawn). */
async function rowCount(list: ReturnType<typeof pageOf>): Promise<number> {
  const scroller = list.locator('[data-virtuoso-scroller]');
  if ((await scroller.count()) === 0) return 0;
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const indexes = await list
    .locator('[data-index]')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-index'))));
  return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
}

/** `email` looks at Anna's profile, as the profile page records it. */
async function visitAnna(email: string): Promise<void> {
  const reply = await fetch(`${appUrl()}/api/new-guest-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(email)}` },
    body: JSON.stringify({ guested_id: 1 }),
  });
  expect(reply.ok).toBe(true);
}

beforeEach(() => standin('reset'));

describe('the lists of people', () => {
  it('opens every list from the side menu with its members', async () => {
    await visitAnna('mikhail@mavel.test');
    await visitAnna('olga@mavel.test');
    const { page, console } = await loggedIn('anna@mavel.test');
    const lists: [string, string, number][] = [
      ['Мои друзья', '/MyFriendsScreen', 3],
      ['Мои гости', '/GuestScreen', 2],
      ['Я нравлюсь им', '/LikedByThemScreen', 3],
      ['Избранные пользователи', '/FavoriteScreen', 2],
      ['Новые пользователи', '/NewUserScreen', 10],
    ];
    for (const [entry, route, count] of lists) {
      const list = await openList(page, entry, route);
      await expect.poll(() => rowCount(list)).toBe(count);
      await settledScreenshot(page, `people${route.replace('/', '-')}`);
      await expectNoAxeViolations(page, `the list ${route}`);
      await back(page, route);
    }
    // Counting the popular rows scrolls to their end, which loads further pages.
    const popular = await openList(page, 'Популярные пользователи', '/PopularUsersScreen');
    await expect.poll(() => rowCount(popular)).toBeGreaterThanOrEqual(20);
    await back(page, '/PopularUsersScreen');
    const favourites = await openList(page, 'Избранные пользователи', '/FavoriteScreen');
    await favourites.getByText('Петров Михаил').waitFor();
    expect(await favourites.getByText('Россия, Новосибирск').count()).toBe(1);
    await favourites.getByText('Петров Михаил').click();
    await pageOf(page, '/UserProfileScreen').waitFor();
    await settledScreenshot(page, 'people-favourite-profile');
    await back(page, '/UserProfileScreen');
    await expect.poll(async () => (await standinRequests('api/favorites')).length).toBe(3);
    expect(errorsIn(console)).toEqual([]);
  });

  it('shows each list’s empty text to a member nobody knows yet', async () => {
    const { page } = await loggedIn('dmitry@mavel.test');
    const lists: [string, string, string][] = [
      ['Мои гости', '/GuestScreen', 'Пока никто не поставил лайк.'],
      ['Я нравлюсь им', '/LikedByThemScreen', 'Пока никто не поставил лайк.'],
      ['Избранные пользователи', '/FavoriteScreen', 'Пока никто не поставил лайк.'],
    ];
    for (const [entry, route, empty] of lists) {
      const list = await openList(page, entry, route);
      await list.getByText(empty).waitFor();
      await back(page, route);
    }
    await standin('fail', { method: 'GET', path: 'api/friends', body: '{"success":true,"friends":[]}' });
    const friends = await openList(page, 'Мои друзья', '/MyFriendsScreen');
    await friends.getByText('У вас нет друзей').waitFor();
    await settledScreenshot(page, 'people-friends-empty');
  });

  it('accepts one friend request and declines another', async () => {
    const { page, console } = await loggedIn('anna@mavel.test');
    const friends = await openList(page, 'Мои друзья', '/MyFriendsScreen');
    const mikhail = rows(friends).filter({ hasText: 'Петров Михаил' });
    const elena = rows(friends).filter({ hasText: 'Кузнецова Елена' });
    await mikhail.waitFor();
    expect(await rows(friends).filter({ hasText: 'Иванов Дмитрий' }).getByRole('button').count()).toBe(1);
    await settledScreenshot(page, 'people-friend-requests');

    await mikhail.getByRole('button', { name: 'Принять' }).click();
    await page.getByText('Вы добавили нового друга').waitFor();
    await expect.poll(() => mikhail.getByRole('button', { name: 'Принять' }).count()).toBe(0);
    await elena.getByRole('button', { name: 'Отклонить' }).click();
    await page.getByText('Заявка была успешно отклонена').waitFor();
    await expect.poll(() => rows(friends).count()).toBe(2);
    await settledScreenshot(page, 'people-friend-answered');

    await back(page, '/MyFriendsScreen');
    const again = await openList(page, 'Мои друзья', '/MyFriendsScreen');
    await expect
      .poll(() => rows(again).allTextContents())
      .toEqual(['Иванов Дмитрий Россия, Санкт-Петербург', 'Петров Михаил Россия, Новосибирск']);
    expect(errorsIn(console)).toEqual([]);
  });

  it('lists the members nearest to a granted position and narrows them with the radius', async () => {
    const { page, console } = await loggedIn('anna@mavel.test', {
      position: { latitude: 55.7558, longitude: 37.6173 },
    });
    const nearest = await openList(page, 'Ближайшие пользователи', '/NearestUsersScreen');
    await nearest.getByText('В радиусе 500 км').waitFor();
    await expect.poll(() => rowCount(nearest)).toBe(15);
    await settledScreenshot(page, 'people-nearest-500');

    const slider = nearest.getByRole('slider');
    await slider.focus();
    await page.keyboard.press('Home');
    await nearest.getByText('В радиусе 0 км').waitFor();
    await expect.poll(() => rowCount(nearest)).toBe(1);
    const asked = await standinRequests('api/users-in-radius');
    expect(asked.map(({ query }) => [query.latitude, query.longKilometr, query.page])).toEqual([
      ['55.7558', '500', '1'],
      ['55.7558', '0', '1'],
    ]);
    expect(errorsIn(console)).toEqual([]);
  });

  it('asks without a position when the browser does not grant it, and says that the server refused', async () => {
    const { page, console } = await loggedIn('anna@mavel.test');
    const nearest = await openList(page, 'Ближайшие пользователи', '/NearestUsersScreen');
    // The server refuses a list without a position: that is a failure, not an empty list.
    await nearest.getByRole('alert').filter({ hasText: 'Ошибка, попробуйте позже' }).waitFor();
    expect(await nearest.getByText('Пока нет ближайших пользователей').count()).toBe(0);
    await expect.poll(async () => (await standinRequests('api/users-in-radius')).length).toBe(1);
    const [asked] = await standinRequests('api/users-in-radius');
    expect([asked.query.latitude, asked.query.longitude]).toEqual(['null', 'null']);
    await settledScreenshot(page, 'people-nearest-no-position');
    expect(errorsIn(console)).toEqual([]);
  });

  it('pages the popular members to their end without a duplicate row', async () => {
    const { page, console } = await loggedIn('anna@mavel.test');
    const popular = await openList(page, 'Популярные пользователи', '/PopularUsersScreen');
    // Each scroll to the end loads the next page, until the last.
    await expect.poll(() => rowCount(popular)).toBe(48);
    // Away from the end and back, three times: nothing more is asked for.
    const scroller = popular.locator('[data-virtuoso-scroller]');
    for (let i = 0; i < 3; i++) {
      await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      await page.waitForTimeout(200);
      await expect.poll(() => rowCount(popular)).toBe(48);
    }
    const pages = (await standinRequests('api/getPopularsUsers')).map(
      ({ body }) => (body as { page: string }).page,
    );
    expect(pages).toEqual(['1', '2', '3']);
    expect(console.filter((line) => line.endsWith('STOP')).length).toBeGreaterThan(0);
    await settledScreenshot(page, 'people-popular-end');
    expect(errorsIn(console)).toEqual([]);
  });
});
