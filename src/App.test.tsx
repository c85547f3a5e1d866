import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { App } from '@/App';
import '@/AppPages';
import { registry, router } from '@/core/app';
import { AuthenticationRepository } from '@/data/repositories/autentification/AuthenticationRepository';
import { NavigationController } from '@/core/NavigationController';
import { startUp } from '@/startUp';
import { DialogService } from '@/core/DialogService';
import { logout } from '@/utils/logout';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { seedPassword } from '@standin/seed.ts';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { fakePlatform, FakePermissions, FakePush } from '@tests/support/fakePlatform';
import { startStandin } from '@tests/support/standin';

const standin = startStandin();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A phone whose member takes half a second to answer the notification prompt. */
class SlowToAnswerPush extends FakePush {
  override async requestPermission() {
    await pause(500);
  }
}

describe('the start of the app', () => {
  it('routes only once the root view is up, however long the push prompt takes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // On a phone the overlay services come with the root view's bindings, not before.
    registry.delete(SnackBarQueue);
    registry.delete(DialogService);
    const annaId = 1;
    const platform = await fakePlatform({
      isLoggedIn: true,
      userId: String(annaId),
      userToken: standin().state.issueToken(annaId),
      locale: 'ru',
    });
    platform.push = new SlowToAnswerPush();
    platform.permissions = new FakePermissions('denied');
    standin().failNext('GET', 'api/app/latest-version', {
      body: JSON.stringify({ latest_version: '1.0.1', mandatory: false }),
    });

    await startUp(platform);
    await pause(50);
    // Many frames have passed, but not one of the root view's; a stored session builds no
    // onboarding page under the splash.
    expect([router.currentRoute, platform.screen.splash]).toEqual(['', 'held']);
    // The splash goes once the routing has opened the first page, not before.
    const routeAtRemoval: string[] = [];
    const remove = platform.screen.removeSplash.bind(platform.screen);
    platform.screen.removeSplash = () => {
      routeAtRemoval.push(router.currentRoute);
      remove();
    };

    render(<App />);

    await screen.findByText('Доступно обновление', {}, { timeout: 3000 });
    expect([router.currentRoute, platform.screen.splash]).toEqual(['/NavigationMenu', 'removed']);
    expect(routeAtRemoval[0]).toBe('/NavigationMenu');

    const navigation = registry.find(NavigationController);
    act(() => navigation.selectTab(3));
    // Logging out from the side menu and in again from the log-in form.
    act(() => logout());
    await waitFor(() => expect(platform.store.has('userToken')).toBe(false));
    await afterPageTransition();
    const repository = registry.find(AuthenticationRepository);
    await repository.loginWithEmailAndPassword('anna@mavel.test', seedPassword, '');
    await repository.screenRedirect();

    await waitFor(() => expect(router.currentRoute).toBe('/NavigationMenu'));
    expect(registry.find(NavigationController)).toBe(navigation);
    expect(navigation.selectedIndex).toBe(3);
  });
});
