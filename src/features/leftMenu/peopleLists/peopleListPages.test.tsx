import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '@/core/app';
import { Route, type Route as RouteOf } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import {
  favoriteRoute,
  likedByThemRoute,
  myFriendsRoute,
  nearestUsersRoute,
  newUserRoute,
} from '@/core/routes';
import './peopleListPages';

const standin = startStandin();

beforeEach(() => {
  setTranslations(new LocalizationAll().keys);
  setLanguage('ru');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Anna's phone with the list of `route` opened over the shell. */
async function openList(route: RouteOf) {
  await memberDevice(standin(), 1);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <RouterView />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void router.offAll(new Route('/NavigationMenu'), undefined);
    void router.to(route, undefined);
  });
  return within(document.querySelector<HTMLElement>(`[data-route="${route.name}"]`)!);
}

const loadsOf = (path: string) => standin().requests.filter((request) => request.path === path).length;

describe('the people list pages', () => {
  it('opens a favourite’s profile and loads the favourites again when it closes', async () => {
    const page = await openList(favoriteRoute);
    fireEvent.click(await page.findByText('Петров Михаил'));
    expect(router.top).toMatchObject({ name: '/UserProfileScreen', args: { memberId: 4 } });
    act(() => router.back());
    await waitFor(() => expect(loadsOf('api/favorites')).toBe(2));
  });

  it('opens an admirer’s profile and loads nothing on the way back', async () => {
    const page = await openList(likedByThemRoute);
    fireEvent.click(await page.findByText('Соколова Ольга'));
    expect(router.top).toMatchObject({ name: '/UserProfileScreen', args: { memberId: 3 } });
    act(() => router.back());
    await afterPageTransition();
    expect(loadsOf('api/liked-users')).toBe(1);
  });

  it('shows the country alone without a city, and the coloured initial without a photo', async () => {
    const member = standin().state.member(399)!;
    Object.assign(member.user, { country: 'Россия', city: null, photo: null });
    const page = await openList(newUserRoute);
    const card = (await page.findByText(`${member.user.first_name} ${member.user.name}`)).closest(
      '[role="listitem"]',
    )!;
    expect(within(card as HTMLElement).getByText('Россия')).toBeTruthy();
    expect(within(card as HTMLElement).getByTestId('guest-placeholder').textContent).toBe(
      member.user.first_name[0],
    );
  });

  it('offers the answers on requests only', async () => {
    const page = await openList(myFriendsRoute);
    const row = async (name: string) =>
      within((await page.findByText(name)).closest('[role="listitem"]') as HTMLElement);
    expect((await row('Иванов Дмитрий')).queryAllByRole('button', { name: /Принять|Отклонить/ })).toEqual([]);
    expect((await row('Петров Михаил')).getAllByRole('button', { name: /Принять|Отклонить/ })).toHaveLength(
      2,
    );
  });

  it('shows the radius as it moves and asks for it when the slider is let go', async () => {
    const page = await openList(nearestUsersRoute);
    expect(page.getByText('В радиусе 500 км')).toBeTruthy();
    await waitFor(() => expect(loadsOf('api/users-in-radius')).toBe(1));
    const slider = page.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(page.getByText('В радиусе 0 км')).toBeTruthy();
    await waitFor(() => expect(loadsOf('api/users-in-radius')).toBe(2));
  });

  it('shows the empty text of a list the server answers empty', async () => {
    standin().failNext('GET', 'api/newUsers', { body: '{"success":true,"users":[]}' });
    const page = await openList(newUserRoute);
    expect(await page.findByText('Пока нет новых пользователей')).toBeTruthy();
  });
});
