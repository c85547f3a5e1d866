import { beforeAll, describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setTranslations } from '@/localization/tr';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import type { Failure } from '@standin/failures.ts';
import { changePasswordRoute } from '@/core/routes';
import { ChangePasswordController } from './ChangePasswordController';

const standin = startStandin();
beforeAll(() => setTranslations(new LocalizationAll().keys));

const annaId = 1;

/** The password page opened over the editor, for Anna. */
async function openPage() {
  const device = await memberDevice(standin(), annaId);
  void router.offAll(new Route('/EditProfile'), undefined);
  void router.to(changePasswordRoute, undefined);
  return { ...device, page: new ChangePasswordController() };
}

function fill(page: ChangePasswordController, current: string, next: string, confirm: string) {
  page.setCurrentPasswordText(current);
  page.setNewPasswordText(next);
  page.setConfirmPasswordText(confirm);
}

const changes = () => standin().requests.filter((request) => request.path === 'api/password/change');

describe('the password change form', () => {
  it.each<[string, [string, string, string], Record<string, string>]>([
    [
      'all fields empty',
      ['', '', ''],
      {
        current: 'Пожалуйста, введите текущий пароль',
        new: 'Пожалуйста, введите новый пароль',
        confirm: 'Пожалуйста, подтвердите новый пароль',
      },
    ],
    [
      'the new password equal to the current one',
      ['test1234', 'test1234', 'test1234'],
      {
        new: 'Новый пароль не должен совпадать с текущим',
      },
    ],
    ['a new password of blanks', ['test1234', '   ', '   '], { new: 'Пожалуйста, введите новый пароль' }],
    [
      'a new password beginning with a blank',
      ['test1234', ' secret1', ' secret1'],
      { new: 'Пароль не должен начинаться или заканчиваться пробелом' },
    ],
    [
      'a new password ending with a blank',
      ['test1234', 'secret1 ', 'secret1 '],
      { new: 'Пароль не должен начинаться или заканчиваться пробелом' },
    ],
    [
      'a confirmation one character off',
      ['test1234', 'secret1', 'secret2'],
      { confirm: 'Пароли не совпадают' },
    ],
  ])('with %s shows the messages and sends nothing', async (_, [current, next, confirm], messages) => {
    const { page } = await openPage();
    fill(page, current, next, confirm);
    await page.changePassword();
    expect(page.fieldErrors).toEqual(messages);
    expect(changes()).toEqual([]);
  });

  it('changes a one-character password, closes the page and the new password logs in', async () => {
    const { page, token } = await openPage();
    fill(page, 'test1234', 'x', 'x');
    await Promise.all([page.changePassword(), page.changePassword()]);
    expect(changes()).toHaveLength(1);
    expect(changes()[0].body).toEqual({ oldPassword: 'test1234', newPassword: 'x' });
    expect(changes()[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(router.currentRoute).toBe('/EditProfile');
    expect(registry.find(SnackBarQueue).shown).toMatchObject({ title: 'Успешно', message: 'Пароль изменен' });
    expect(standin().state.member(annaId)?.password).toBe('x');
  });

  it.each<[string, Failure]>([
    ['a wrong current password', { body: JSON.stringify({ success: 'false' }) }],
    // Only the text "true" counts.
    ['a boolean true', { body: JSON.stringify({ success: true }) }],
    ['a server error', { status: 500, body: '{}' }],
    ['a lost connection', { networkError: true }],
  ])('after %s keeps the page and the typed texts and says the password is wrong', async (_, failure) => {
    const { page } = await openPage();
    fill(page, 'test1234', 'secret', 'secret');
    standin().failNext('POST', 'api/password/change', failure);
    await page.changePassword();
    expect(router.currentRoute).toBe(changePasswordRoute.name);
    expect([page.currentPasswordText, page.newPasswordText, page.confirmPasswordText]).toEqual([
      'test1234',
      'secret',
      'secret',
    ]);
    expect(registry.find(SnackBarQueue).shown).toMatchObject({
      title: 'Ошибка',
      message: 'Неверный текущий пароль',
    });
    expect(registry.find(SnackBarQueue).pending).toEqual([]);
  });

  it('flips only whether a text is hidden', async () => {
    const { page } = await openPage();
    fill(page, 'a', 'b', 'c');
    page.toggleHideCurrent();
    page.toggleHideConfirm();
    expect([page.hideCurrent, page.hideNew, page.hideConfirm]).toEqual([false, true, false]);
    expect([page.currentPasswordText, page.newPasswordText, page.confirmPasswordText]).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
