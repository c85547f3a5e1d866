import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { defineRoute, Route } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { PusherService } from '@/data/services/PusherService';
import '@/features/leftMenu/about_company/aboutCompanyPages';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations, tr } from '@/localization/tr';
import { NavigationController } from '@/core/NavigationController';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { OverlayHost } from './OverlayHost';
import { MenuScaffold } from './MenuScaffold';

const standin = startStandin();
const tabRoute = new Route('/TestTab');
defineRoute(tabRoute, () => <MenuScaffold title="Поиск">body</MenuScaffold>);

beforeEach(() => {
  setTranslations(new LocalizationAll().keys);
  setLanguage('ru');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Anna (or her record changed by `member`) logged in, on a tab page with the side menu. */
async function showTab(member: Record<string, unknown> = {}, locale = 'ru') {
  const device = await memberDevice(standin(), 1);
  await device.store.write('user', { ...standin().state.userJson(device.member), ...member });
  await device.store.write('locale', locale);
  setLanguage(locale);
  const navigation = registry.put(new NavigationController());
  render(
    <>
      <RouterView />
      <OverlayHost />
    </>,
  );
  act(() => void router.offAll(tabRoute, undefined));
  return { ...device, navigation };
}

const tab = () => within(document.querySelector<HTMLElement>('[data-route="/TestTab"]')!);
// The menu is named in the member's language.
const menu = () => tab().queryByRole('dialog', { name: tr('Меню') });

/** Opens the menu, whose code loads at its first opening. */
async function openMenu() {
  fireEvent.click(tab().getByRole('button', { name: tr('Меню') }));
  return within(await tab().findByRole('dialog', { name: tr('Меню') }));
}

describe('LeftMenu', () => {
  it('lists its sections and entries in order under the member', async () => {
    await showTab();
    const rows = [...(await openMenu()).getByRole('list').children].map((row) => row.textContent);
    expect(rows).toEqual([
      'Анна Смирнова',
      'Основное',
      'Мои друзья',
      'Мои гости',
      'Я нравлюсь им',
      'Лента',
      'Пользователи',
      'Популярные пользователи',
      'Ближайшие пользователи',
      'Избранные пользователи',
      'Новые пользователи',
      'Активность',
      'Подарки',
      'Поцелуи',
      'Рекламный кабинет',
      'Дополнительно',
      'Предложения и жалобы',
      'Сменить язык',
      'О Компании',
      'Уведомления',
      'Выйти',
    ]);
  });

  it.each([
    ['ru', 'Анна Смирнова'],
    ['en', 'Anna Smirnova'],
  ])('shows a member without a photo by the stored initial, the name in %s letters', async (locale, name) => {
    await showTab({ photo: null }, locale);
    const header = (await openMenu()).getByRole('button', { name: `А ${name}` });
    expect(within(header).getByText('А')).toBeTruthy();
    expect(header.querySelector('img')).toBeNull();
  });

  it('shows the initial once the photo fails to load', async () => {
    await showTab({ photo: 'storage/missing.png' });
    const header = within((await openMenu()).getByRole('button', { name: 'Анна Смирнова' }));
    const photo = header.getByRole('presentation', { hidden: true }) as HTMLImageElement;
    expect(photo.src).toBe(`${standin().url}/storage/missing.png`);
    fireEvent.error(photo);
    expect(header.getByText('А')).toBeTruthy();
  });

  it('switches the shell to the own profile when the header is tapped', async () => {
    const { navigation } = await showTab();
    fireEvent.click((await openMenu()).getByRole('button', { name: 'Анна Смирнова' }));
    expect(navigation.selectedIndex).toBe(4);
  });

  it('opens a page on top and is closed on the way back; a page not built yet opens nothing', async () => {
    await showTab();
    fireEvent.click((await openMenu()).getByRole('button', { name: 'Лента' }));
    expect(router.currentRoute).toBe('/TestTab');
    expect(menu()).not.toBeNull();

    fireEvent.click(within(menu()!).getByRole('button', { name: 'О Компании' }));
    expect(router.currentRoute).toBe('/AboutCompanyPage');
    act(() => router.handleBack());
    expect(router.currentRoute).toBe('/TestTab');
    await waitFor(() => expect(menu()).toBeNull());
  });

  it('opens the language dialog and switches the menu to the chosen language', async () => {
    await showTab();
    fireEvent.click((await openMenu()).getByRole('button', { name: 'Сменить язык' }));
    fireEvent.click(await screen.findByRole('button', { name: 'English' }));
    await waitFor(() => expect(within(menu()!).getByRole('button', { name: 'Log out' })).toBeTruthy());
  });

  it('logs out at once to the start screen alone, and clears the session when the sign-out ends', async () => {
    const { store } = await showTab();
    const realtime = registry.put(new PusherService(), { permanent: true });
    await waitFor(() => expect(realtime.channel).toBe('user.1'));
    standin().failNext('POST', 'api/auth/deleteFCM', { delayMs: 100 });

    fireEvent.click((await openMenu()).getByRole('button', { name: 'Выйти' }));

    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen']);
    expect(realtime.channel).toBe('');
    expect(store.read('userToken')).toBeDefined();
    await waitFor(() => expect(store.read('userToken')).toBeUndefined());
    expect(store.read('isLoggedIn')).toBe(false);
    expect(store.read('userId')).toBeUndefined();
    expect(store.read('user')).toMatchObject({ id: 1 });
    await afterPageTransition();
  });
});
