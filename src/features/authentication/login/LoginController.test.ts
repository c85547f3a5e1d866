import { describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { PusherService } from '@/data/services/PusherService';
import '@/features/authentication/authenticationPages';
import { loginRoute } from '@/core/routes';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { TValidator } from '@/utils/TValidator';
import type { Failure } from '@standin/failures.ts';
import { seedPassword } from '@standin/seed.ts';
import { startStandin } from '@tests/support/standin';
import { startRouting, wayInDevice } from '@tests/support/wayInDevice';
import { LoginController } from './LoginController';

const standin = startStandin();

const logins = () => standin().requests.filter((request) => request.path === 'api/auth/login');
const openLayers = () => registry.find(DialogService).openLayers.length;
const snackBar = () => {
  const shown = registry.find(SnackBarQueue).shown;
  return shown && { title: shown.title, message: shown.message };
};

/** The start screen with the log-in page opened over it, as the member sees it. */
async function loginPage() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await wayInDevice({ isFirstTime: false });
  await startRouting();
  void router.to(loginRoute, undefined);
  return { ...device, log, controller: registry.find(LoginController) };
}

function type(controller: LoginController, email: string, password: string) {
  controller.setEmail(email);
  controller.setPassword(password);
}

describe('LoginController.emailAndPasswordSingIn', () => {
  it.each([
    ['a complete member lands in the shell', 'anna@mavel.test', '/NavigationMenu', 'user.1'],
    [
      'a member with an incomplete profile lands on its completion',
      'elena@mavel.test',
      '/UpdateOldAccountScreen',
      'user.5',
    ],
  ])('%s, with the loader gone and the realtime client started', async (_, email, route, channel) => {
    const { controller, store } = await loginPage();
    type(controller, email, ` ${seedPassword} `);

    await controller.emailAndPasswordSingIn();

    await vi.waitFor(() => expect(router.stack.map((page) => page.name)).toEqual([route]));
    expect(openLayers()).toBe(0);
    expect(logins()[0].body).toMatchObject({ email, password: seedPassword, FCM_Token: 'push-token-1' });
    expect(store.read('isLoggedIn')).toBe(true);
    expect(registry.find(PusherService).channel).toBe(channel);
  });

  const wrong = 'Вы ввели неверные данные!!';
  const general = 'Ошибка, попробуйте позже';
  it.each<[string, Failure | null, string]>([
    ['a wrong password (401)', null, wrong],
    ['a refusal the server answers with', { body: '{"status":"error","message":"Unauthorized"}' }, wrong],
    // The credentials may well be right: the member is not told they are wrong.
    ['a lost connection', { networkError: true }, general],
    ['a server error', { status: 500, body: '{}' }, general],
    [
      'a success without a token',
      { body: '{"status":"success","user":{"id":1},"authorisation":{}}' },
      general,
    ],
  ])('after %s keeps the member on the form with what was typed', async (_, failure, message) => {
    const { controller, store, log } = await loginPage();
    if (failure) standin().failNext('POST', 'api/auth/login', failure);
    type(controller, 'anna@mavel.test', 'wrong-password');

    await controller.emailAndPasswordSingIn();

    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen', '/LoginScreen']);
    expect(snackBar()).toEqual({ title: tr('Ошибка'), message: tr(message) });
    expect(openLayers()).toBe(0);
    expect([controller.email, controller.password]).toEqual(['anna@mavel.test', 'wrong-password']);
    expect(store.has('isLoggedIn')).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Ошибка при авторизации: '))).toBe(true);
  });

  it.each([
    ['an address with a surrounding space', ' anna@mavel.test', seedPassword, 'email'],
    ['a malformed address', 'anna@mavel', seedPassword, 'email'],
    ['an empty password', 'anna@mavel.test', '', 'password'],
  ] as const)('sends nothing for %s and shows the field message', async (_, email, password, field) => {
    const { controller } = await loginPage();
    type(controller, email, password);

    await controller.emailAndPasswordSingIn();

    expect(logins()).toHaveLength(0);
    expect(openLayers()).toBe(0);
    expect(snackBar()).toBeNull();
    const errors = { email: controller.emailError, password: controller.passwordError };
    expect(errors).toEqual({
      email: TValidator.validateEmail(email),
      password: TValidator.validateEmptyText(tr('password'), password),
    });
    expect(errors[field]).not.toBeNull();
  });

  it('stops silently without a network', async () => {
    const { controller, connectivity } = await loginPage();
    connectivity.kind = 'none';
    type(controller, 'anna@mavel.test', seedPassword);

    await controller.emailAndPasswordSingIn();

    expect(logins()).toHaveLength(0);
    expect(openLayers()).toBe(0);
    expect(snackBar()).toBeNull();
    expect(controller.emailError).toBeNull();
  });

  it('sends an empty push token when the device has none', async () => {
    const { controller, push } = await loginPage();
    push.failing = true;
    type(controller, 'anna@mavel.test', seedPassword);

    await controller.emailAndPasswordSingIn();

    expect(logins()[0].body).toMatchObject({ FCM_Token: '' });
    // Let the routing that follows the login finish inside this test.
    await vi.waitFor(() => expect(router.currentRoute).toBe('/NavigationMenu'));
  });

  it('starts with the password hidden and shows no message while typing', async () => {
    const { controller } = await loginPage();
    type(controller, 'not-an-address', '');
    expect([controller.emailError, controller.passwordError]).toEqual([null, null]);
    expect(controller.hidePassword).toBe(true);
    controller.togglePasswordVisibility();
    expect(controller.hidePassword).toBe(false);
  });
});
