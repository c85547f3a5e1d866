import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, standinRequests, storedValue } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, signIn, toLoginForm, toStartScreen } from './support/wayIn';
import { expectNoAxeViolations } from './support/axe';

const password = 'test1234';

beforeEach(() => standin('reset'));

describe('logging in', () => {
  it("logs in with the keyboard's Enter in the password field", async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    const form = pageOf(page, '/LoginScreen');
    await form.getByLabel('E-mail').fill('anna@mavel.test');
    await form.getByLabel('Пароль', { exact: true }).fill(password);
    await form.getByLabel('Пароль', { exact: true }).press('Enter');
    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });
    expect(await storedValue(page, 'isLoggedIn')).toBe(true);
  });

  it.each([
    ['a complete member', 'anna@mavel.test', '/NavigationMenu'],
    ['a member with an incomplete profile', 'elena@mavel.test', '/UpdateOldAccountScreen'],
  ])('as %s replaces the way in with the page the profile calls for', async (_, email, route) => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    await settledScreenshot(page, 'login-form-ru');
    await expectNoAxeViolations(page, 'the log-in form');

    await signIn(page, email, password);

    await pageOf(page, route).waitFor({ state: 'attached' });
    await settledScreenshot(page, `login-done-${route.slice(1)}`);
    await expect
      .poll(() =>
        page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route'))),
      )
      .toEqual([route]);
    expect(await storedValue(page, 'isLoggedIn')).toBe(true);
    // The loader goes with the log-in page.
    await expect.poll(() => page.getByText('Авторизация...').count()).toBe(0);
    expect(errorsIn(console)).toEqual([]);
  });

  it.each([
    [
      'ru-RU',
      { skip: 'Пропустить', logIn: 'Войти в Mavel' },
      { email: 'E-mail', password: 'Пароль', signIn: 'Войти' },
      ['Ошибка', 'Вы ввели неверные данные!!'],
    ],
    [
      'de-DE',
      { skip: 'Überspringen', logIn: 'Bei Mavel einloggen' },
      { email: 'E-Mail', password: 'Passwort', signIn: 'Anmelden' },
      ['Fehler', 'Ihre Angaben sind falsch!'],
    ],
  ])(
    'with a wrong password (%s) shows the error and keeps the form as typed',
    async (locale, way, form, [title, message]) => {
      const { page } = await openPhone({ locale });
      await toStartScreen(page, way.skip);
      await settledScreenshot(page, `start-screen-${locale.slice(0, 2)}`);
      await expectNoAxeViolations(page, 'the start screen');
      await page.getByRole('button', { name: way.logIn }).click();

      await signIn(page, 'anna@mavel.test', 'wrong password', form);

      const alert = page.getByRole('alert');
      await alert.getByText(message).waitFor();
      await alert.getByText(title, { exact: true }).waitFor();
      const login = pageOf(page, '/LoginScreen');
      expect(await login.getByLabel(form.email).inputValue()).toBe('anna@mavel.test');
      expect(await login.getByLabel(form.password, { exact: true }).inputValue()).toBe('wrong password');
      expect(await storedValue(page, 'isLoggedIn')).toBeUndefined();
      await settledScreenshot(page, `login-refused-${locale.slice(0, 2)}`);
    },
  );

  it('sends what a form filler put in with a change event alone', async () => {
    const { page, console } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    const login = pageOf(page, '/LoginScreen');
    const fillAsFiller = (label: string, value: string) =>
      login.getByLabel(label, { exact: true }).evaluate((input: HTMLInputElement, text) => {
        // Set as the browser's own filler sets it, past the page's scripts, with no input event.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }, value);
    await fillAsFiller('E-mail', 'anna@mavel.test');
    await fillAsFiller('Пароль', password);
    await login.getByRole('button', { name: 'Войти', exact: true }).click();

    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });
    expect((await standinRequests('api/auth/login')).map((request) => request.body)).toMatchObject([
      { email: 'anna@mavel.test', password },
    ]);
    expect(errorsIn(console)).toEqual([]);
  });

  it('takes the address as typed: a blank at its end is refused on the form', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);

    await signIn(page, 'anna@mavel.test ', password);

    const login = pageOf(page, '/LoginScreen');
    await login.getByText('Неверный адрес электронной почты.').waitFor();
    expect(await login.getByLabel('E-mail').inputValue()).toBe('anna@mavel.test ');
    expect(await standinRequests('api/auth/login')).toEqual([]);
  });

  it('lets a refusal the server answers with keep the member on the form', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    await standin('fail', {
      method: 'POST',
      path: 'api/auth/login',
      body: '{"status":"error","message":"Unauthorized"}',
    });

    await signIn(page, 'anna@mavel.test', password);

    await page.getByRole('alert').getByText('Вы ввели неверные данные!!').waitFor();
    expect(await pageOf(page, '/LoginScreen').getByLabel('E-mail').inputValue()).toBe('anna@mavel.test');
    expect(await page.locator('[data-route]').count()).toBe(2);
  });
});

describe('a stored session at start', () => {
  it('leaves the splash with a message and a retry when the server does not answer, keeping the session', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await toLoginForm(page);
    await signIn(page, 'anna@mavel.test', password);
    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });
    await standin('fail', { method: 'POST', path: 'api/check-token-validity', delayMs: 20_000 });

    await page.reload();

    const notice = page.getByRole('alert').filter({ hasText: 'Сервер не отвечает. Попробуйте ещё раз.' });
    await notice.waitFor({ timeout: 20_000 });
    expect(await page.locator('#splash').count()).toBe(0);
    expect(await storedValue(page, 'isLoggedIn')).toBe(true);
    await settledScreenshot(page, 'start-no-answer');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });
  }, 40_000);
});
