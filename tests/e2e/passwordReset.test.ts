import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, standinRequests } from './support/browser';
import { errorsIn, pageOf, settledScreenshot, toLoginForm } from './support/wayIn';

beforeEach(() => standin('reset'));

async function toResetPage(locale: string, way?: { skip: string; logIn: string }, forgot = 'Забыли пароль?') {
  const phone = await openPhone({ locale });
  await toLoginForm(phone.page, way);
  await phone.page.getByRole('button', { name: forgot }).click();
  await pageOf(phone.page, '/ForgetPassword').waitFor();
  return phone;
}

describe('password reset', () => {
  it('tells the member the letter is sent, and the cross leads back to the log-in form', async () => {
    const { page, console } = await toResetPage('ru-RU');
    await settledScreenshot(page, 'reset-form-ru');
    const form = pageOf(page, '/ForgetPassword');
    await form.getByLabel('Email').fill('olga@mavel.test');
    await form.getByRole('button', { name: 'Восстановить пароль' }).click();

    const done = pageOf(page, '/ResetPassword');
    await done.getByText('Письмо с новым паролем отправлено на почту').waitFor();
    await settledScreenshot(page, 'reset-sent-ru');
    await done.getByRole('button', { name: 'Закрыть' }).click();
    await expect
      .poll(() =>
        page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route'))),
      )
      .toEqual(['/FindYourMatchScreen', '/LoginScreen']);
    expect(errorsIn(console)).toEqual([]);
  });

  it('takes the address as typed: a blank at its start is refused on the form', async () => {
    const { page } = await toResetPage('ru-RU');
    const form = pageOf(page, '/ForgetPassword');
    await form.getByLabel('Email').fill(' olga@mavel.test');
    await form.getByRole('button', { name: 'Восстановить пароль' }).click();

    await form.getByText('Неверный адрес электронной почты.').waitFor();
    expect(await form.getByLabel('Email').inputValue()).toBe(' olga@mavel.test');
    expect(await standinRequests('api/auth/resetPassword')).toEqual([]);
  });

  it('keeps the address on the page when the server knows no such member', async () => {
    const { page } = await toResetPage(
      'en-US',
      { skip: 'Skip', logIn: 'Log in to Mavel' },
      'Forgot Password?',
    );
    const form = pageOf(page, '/ForgetPassword');
    await form.getByLabel('Email').fill('nobody@mavel.test');
    await form.getByRole('button', { name: 'Reset password' }).click();

    await page.getByRole('alert').getByText('There is no such user.').waitFor();
    expect(await form.getByLabel('Email').inputValue()).toBe('nobody@mavel.test');
    await settledScreenshot(page, 'reset-unknown-en');
  });
});
