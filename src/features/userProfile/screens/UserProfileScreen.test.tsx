import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { router } from '@/core/app';
import { Route } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { User } from '@/data/repositories/autentification/models/User';
import { memberDevice } from '@tests/support/memberDevice';
import { startTranslatingStandin } from '@tests/support/translatingStandin';
import '../userProfilePages';
import { userProfileRoute } from '@/core/routes';

/**
 * Holds a function, not the server: the tests call `standin()` at the moment they need it.
 */
const standin = startTranslatingStandin();

const anna = 1;
const olga = 3;
/**
 * Matches the exact path that `deleteFriend` posts to, so a friend request, which goes to
 * `api/friends`, is not counted.
 */
const removals = () => standin().requests.filter((request) => request.path === `api/friends/${anna}`);

/** Olga looks at `memberId`'s profile. */
async function showProfile(memberId = anna) {
  // The controller reports failed requests through `console.log`; with it muted, a failure shows
  // in a test only as an element that never appears.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited before the route opens, because the page at once starts requests that read the
  // `Session`.
  await memberDevice(standin(), olga);
  // The posts are a virtual list: it draws rows of a made-up height in a page of 2000.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <RouterView />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void router.to(new Route('/Base'), undefined);
    void router.to(userProfileRoute, { memberId });
  });
}

const button = (name: string) => screen.getByRole('button', { name });

/** A line of the page by its whole text: the name in it is an element of its own. */
const findLine = (text: string) =>
  screen.findByText((_, element) => element?.tagName === 'P' && element.textContent === text);

describe('the member profile page', () => {
  it('shows the name with the age, the place, the gallery and the translated details', async () => {
    await showProfile();
    // The age comes from the same `getAge` the page uses, so the expected text stays right as the
    // years pass.
    await findLine(`Смирнова Анна, ${User.fromJson({ birthdate: '1994-03-12' }).getAge()}`);
    expect(screen.getByRole('heading', { name: 'Смирнова Анна' })).toBeTruthy();
    expect(screen.getByText('Россия, Москва')).toBeTruthy();
    // `getByRole` fails on a second match, so the gallery has to be the one element with the role
    // `list`.
    const thumbnails = within(screen.getByRole('list')).getAllByRole('listitem');
    // The page puts `public/` before each image path: `storage/users/1/1.png` becomes
    // `/public/storage/users/1/1.png` on the server's address.
    expect(thumbnails.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      `${standin().url}/public/storage/users/1/1.png`,
      `${standin().url}/public/storage/users/1/2.png`,
      `${standin().url}/public/storage/users/1/3.png`,
    ]);
    expect(await screen.findByText('[RU] Женский')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Обо мне' }));
    expect(await screen.findByText('[RU] Люблю театр, горы и хорошие книги.')).toBeTruthy();
  });

  it('shows a member without photo, gallery, birth date or city as such', async () => {
    Object.assign(standin().state.member(anna)!.user, {
      photo: '',
      images: [],
      birthdate: null,
      city: null,
    });
    const feed = standin().state.feed;
    for (const post of feed.ownPosts(anna)) feed.remove(post.id);
    await showProfile();
    // A null birth date gives the age 0, not an empty one, so the comma and number stay.
    await findLine('Смирнова Анна, 0');
    // The empty city is filtered out before joining, so no comma follows the country.
    expect(screen.getByText('Россия')).toBeTruthy();
    expect(screen.queryByText('Фотогалерея')).toBeNull();
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Фото' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Лента' }));
    expect(screen.getByText('У пользователя нет постов')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Персональная информация' }));
    expect(await screen.findByText('[RU] 0 лет')).toBeTruthy();
  });

  it('shows the member’s posts as post cards without the own-post buttons', async () => {
    await showProfile(2);
    fireEvent.click(await screen.findByRole('tab', { name: 'Лента' }));
    const own = standin().state.feed.ownPosts(2);
    expect(screen.getAllByRole('article', { name: 'Дмитрий Иванов' })).toHaveLength(own.length);
    expect(screen.getAllByText(own[0].content).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
  });

  it('opens the gallery viewer at the photo tapped', async () => {
    await showProfile();
    await screen.findByText('Фотогалерея');
    // Tile labels count from 1, so this is the image at index 1.
    fireEvent.click(screen.getByRole('button', { name: 'Фотогалерея 2' }));
    await screen.findByRole('button', { name: 'Закрыть' });
  });

  it.each<[string, () => void, string, string, string]>([
    [
      'friends',
      () => standin().state.social.befriend(olga, anna),
      'Удалить из друзей',
      'Отменить',
      'Удалить',
    ],
    ['pending', () => standin().state.social.requests.add(`${olga}:${anna}`), 'Отменить заявку', 'Нет', 'Да'],
  ])(
    'with the friendship %s asks first; only the second button sends the removal',
    async (_, given, name, no, yes) => {
      // Has to run before the page loads: the button's label follows the friendship in the loaded
      // member.
      given();
      await showProfile();
      fireEvent.click(await screen.findByRole('button', { name }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: no }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Counted only after the dialog has gone, and relies on a request log that starts empty for
      // each case.
      expect(removals()).toEqual([]);

      fireEvent.click(button(name));
      expect(screen.getByRole('dialog').textContent).toContain('Подтверждение');
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: yes }));
      // The add button returns only once the reply has set `isFriend` to '2', so the request is
      // surely logged by the next line.
      await screen.findByRole('button', { name: 'Добавить в друзья' });
      expect(removals()).toHaveLength(1);
    },
  );

  it('sends a friend request at once and then shows it pending; the heart fills', async () => {
    await showProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'Добавить в друзья' }));
    await screen.findByRole('button', { name: 'Отменить заявку' });
    // Adding asks nothing, unlike the two removals.
    expect(screen.queryByRole('dialog')).toBeNull();
    const heart = button('Избранное');
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(heart);
    // The heart changes after the server's reply, not on the click, hence the wait.
    await waitFor(() => expect(button('Избранное').getAttribute('aria-pressed')).toBe('true'));
  });
});
