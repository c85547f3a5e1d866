import { describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import '@/features/authentication/authenticationPages';
import { forgetPasswordRoute, loginRoute } from '@/core/routes';
import { tr } from '@/localization/tr';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { TValidator } from '@/utils/TValidator';
import type { Failure } from '@standin/failures.ts';
import { startStandin } from '@tests/support/standin';
import { startRouting, wayInDevice } from '@tests/support/wayInDevice';
import { ForgetPasswordController } from './ForgetPasswordController';

const standin = startStandin();

const resets = () => standin().requests.filter((request) => request.path === 'api/auth/resetPassword');
const pages = () => router.stack.map((page) => page.name);
const snackBar = () => {
  const shown = registry.find(SnackBarQueue).shown;
  return shown && { title: shown.title, message: shown.message };
};

/** The reset page, opened from the log-in form over the start screen. */
async function resetPage() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await wayInDevice({ isFirstTime: false });
  await startRouting();
  void router.to(loginRoute, undefined);
  void router.to(forgetPasswordRoute, undefined);
  return { ...device, controller: registry.find(ForgetPasswordController) };
}

describe('ForgetPasswordController.forget', () => {
  it('replaces the reset page with the confirmation, whose close leads back to the log-in form', async () => {
    const { controller } = await resetPage();
    controller.setEmail('olga@mavel.test');

    await controller.forget();

    expect(pages()).toEqual(['/FindYourMatchScreen', '/LoginScreen', '/ResetPassword']);
    expect(resets()[0].body).toEqual({ email: 'olga@mavel.test' });
    expect(resets()[0].headers.authorization).toBeUndefined();
    router.back();
    expect(router.currentRoute).toBe('/LoginScreen');
  });

  it('sends one reset for two taps during a slow reply, each of which would mail a new password', async () => {
    const { controller } = await resetPage();
    standin().failNext('POST', 'api/auth/resetPassword', { delayMs: 200 });
    controller.setEmail('olga@mavel.test');
    const first = controller.forget();
    expect(controller.isSending).toBe(true);
    await controller.forget();
    await first;
    expect(resets()).toHaveLength(1);
    expect(controller.isSending).toBe(false);
  });

  const unknown = tr('Такого пользователя в системе нет.');
  it.each<[string, string, Failure | null, string]>([
    ['an address the server does not know', 'nobody@mavel.test', null, unknown],
    ['a status that is the boolean true', 'olga@mavel.test', { body: '{"status":true}' }, unknown],
    ['a reply without a status', 'olga@mavel.test', { body: '{"message":"ok"}' }, unknown],
    // The app's error text, never the raw error.
    ['a server error', 'olga@mavel.test', { status: 500, body: '{}' }, 'Ошибка, попробуйте позже'],
  ])('stays on the reset page with the address after %s', async (_, email, failure, message) => {
    const { controller } = await resetPage();
    if (failure) standin().failNext('POST', 'api/auth/resetPassword', failure);
    controller.setEmail(email);

    await controller.forget();

    expect(router.currentRoute).toBe('/ForgetPassword');
    expect(snackBar()).toEqual({ title: 'Ошибка', message });
    expect(controller.email).toBe(email);
  });

  it("shows the app's error text for a request that failed on the way", async () => {
    const { controller } = await resetPage();
    standin().failNext('POST', 'api/auth/resetPassword', { networkError: true });
    controller.setEmail('olga@mavel.test');

    await controller.forget();

    expect(snackBar()).toEqual({ title: 'Ошибка', message: 'Ошибка, попробуйте позже' });
    expect(router.currentRoute).toBe('/ForgetPassword');
  });

  it.each([' olga@mavel.test', 'olga@', ''])(
    'sends nothing for %j and shows the field message',
    async (email) => {
      const { controller } = await resetPage();
      controller.setEmail(email);

      await controller.forget();

      expect(resets()).toHaveLength(0);
      expect(controller.emailError).toBe(TValidator.validateEmail(email));
      expect(controller.emailError).not.toBeNull();
    },
  );

  it('does nothing without a network', async () => {
    const { controller, connectivity } = await resetPage();
    connectivity.kind = 'none';
    controller.setEmail('olga@mavel.test');

    await controller.forget();

    expect(resets()).toHaveLength(0);
    expect(snackBar()).toBeNull();
    expect(router.currentRoute).toBe('/ForgetPassword');
  });
});
