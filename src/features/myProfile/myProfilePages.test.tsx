import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { NavigationController } from '@/core/NavigationController';
import '@/shell/navigationPages';
import { navigationMenuRoute, shellTab } from '@/core/routes';
import { editPostRoute } from '@/features/post/editPostRoute';
import { Keyboard } from '@/platform/Keyboard';
import { FakeKeyboard } from '@tests/support/fakePlatform';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { memberDevice } from '@tests/support/memberDevice';
import { startTranslatingStandin } from '@tests/support/translatingStandin';
import { MyProfileController } from './controllers/MyProfileController';
import './myProfilePages';

const standin = startTranslatingStandin();

const anna = 1;
/**
 * Both counts read the log anew at every call, so `waitFor` can poll them.
 */
const sessionChecks = () => standin().requests.filter((r) => r.path === 'api/check-token-validity').length;
const deletions = () => standin().requests.filter((r) => r.path.startsWith('api/userDeleteImage/'));

/** `memberId`'s shell on the own-profile tab. */
async function showOwnProfile(memberId = anna) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await memberDevice(standin(), memberId);
  // Registered under `Keyboard`, the key by which other code would look it up.
  registry.put(new FakeKeyboard(), { as: Keyboard });
  const navigation = registry.put(new NavigationController());
  // The posts are a virtual list: it draws rows of a made-up height in a page of 2000.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <RouterView />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  // Opening the shell and choosing the tab are separate acts, so the shell is rendered before the
  // tab changes.
  act(() => void router.offAll(navigationMenuRoute, undefined));
  act(() => navigation.selectTab(shellTab.ownProfile));
  await screen.findByRole('heading', { name: 'Моя анкета' });
  // The session check that showing the tab starts has stored the member afresh.
  const stored = device.store.read('user');
  await waitFor(() => expect(device.store.read('user')).not.toBe(stored));
  return { ...device, navigation };
}

describe('the own-profile tab', () => {
  it('checks the session each time it is shown, not on a re-render', async () => {
    const { navigation } = await showOwnProfile();
    await waitFor(() => expect(sessionChecks()).toBe(1));
    // This click only re-renders the page; the count may go from 1 to 2 through the return to the
    // tab alone.
    fireEvent.click(screen.getByRole('tab', { name: 'Обо мне' }));
    // Leaving and returning need an act each: within one, the two changes could collapse into
    // none.
    act(() => navigation.selectTab(0));
    act(() => navigation.selectTab(shellTab.ownProfile));
    await waitFor(() => expect(sessionChecks()).toBe(2));
  });

  it('shows the add tile and one picture per photo; the full image opens at the photo tapped', async () => {
    await showOwnProfile();
    const strip = screen.getAllByRole('list')[0];
    // The add tile plus three photos.
    expect(within(strip).getAllByRole('listitem')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Фотогалерея 2' }));
    // The second of three: both arrows lead on.
    await screen.findByRole('button', { name: 'Назад' });
    expect(screen.getByRole('button', { name: 'Далее' })).toBeTruthy();
  });

  it('a member without photos, birth date or place shows only the add tile, no name line and ", "', async () => {
    // Changed before the sign-in, so that the session check cannot bring the old values back.
    Object.assign(standin().state.member(anna)!.user, {
      images: null,
      birthdate: null,
      city: null,
      country: null,
    });
    await showOwnProfile();
    expect(within(screen.getAllByRole('list')[0]).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByText(/^Анна Смирнова/)).toBeNull();
    // By default the library trims the text it compares, which would turn ", " into "," and miss
    // the match; this normalizer keeps the blank.
    expect(screen.getByText(', ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('deletes a photo only after "Удалить"', async () => {
    await showOwnProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Удалить 1' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    // The first dialog has to be gone before the count is read and before the next search for a
    // dialog, which could otherwise find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deletions()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить 1' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(deletions()).toHaveLength(1));
    // The buttons are numbered by position: with one of three photos deleted, the remaining two
    // are 1 and 2, so number 3 disappears whichever photo went.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Удалить 3' })).toBeNull());
  });

  it('offers edit and delete on the own posts; edit opens the post editor with the post', async () => {
    await showOwnProfile();
    fireEvent.click(screen.getByRole('tab', { name: 'Лента' }));
    const posts = await screen.findAllByRole('article');
    expect(screen.getAllByRole('button', { name: 'Редактировать публикацию' })).toHaveLength(posts.length);
    fireEvent.click(screen.getAllByRole('button', { name: 'Редактировать публикацию' })[0]);
    expect(router.top?.route).toBe(editPostRoute);
    // The first button has to belong to the first post in the server's own order, so this also
    // fails if the page reorders the posts.
    expect((router.top?.args as { post: { id: number } }).post.id).toBe(
      standin().state.feed.ownPosts(anna)[0].id,
    );
  });

  it('never translates the zodiac sign', async () => {
    await showOwnProfile();
    expect(await screen.findByText('Рыбы')).toBeTruthy();
    expect(await screen.findByText('[RU] Женский')).toBeTruthy();
  });

  it('goes with the shell, so the next member starts with a controller of their own', async () => {
    const { store } = await showOwnProfile();
    const first = registry.find(MyProfileController);
    act(() => void router.offAll(new Route('/FindYourMatchScreen'), undefined));
    // The old page stays until its transition ends, so the registry is checked only after that.
    await afterPageTransition();
    expect(registry.isRegistered(MyProfileController)).toBe(false);

    // Dmitry logs in on the same phone.
    await store.write('user', standin().state.userJson(standin().state.member(2)!));
    await store.write('userToken', standin().state.issueToken(2));
    // The member and the token are both stored by now; the new controller is expected to hold
    // Dmitry as soon as the shell opens, with no wait in between.
    act(() => void router.offAll(navigationMenuRoute, undefined));
    const next = registry.find(MyProfileController);
    expect(next).not.toBe(first);
    expect([next.user?.name, next.userPhoto]).toEqual(['Дмитрий', 'storage/users/2/1.png']);
  });
});
