import { beforeAll, describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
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

  it.each<[string, Failure, string]>([
    ['a wrong current password', { body: JSON.stringify({ success: 'false' }) }, 'Неверный текущий пароль'],
    // Only the text "true" counts.
    ['a boolean true', { body: JSON.stringify({ success: true }) }, 'Неверный текущий пароль'],
    // The password may well be right: the member is not told it is wrong.
    ['a server error', { status: 500, body: '{}' }, 'Ошибка, попробуйте позже'],
    ['a lost connection', { networkError: true }, 'Ошибка, попробуйте позже'],
  ])('after %s keeps the page and the typed texts and says why', async (_, failure, message) => {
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
    expect(registry.find(SnackBarQueue).shown).toMatchObject({ title: 'Ошибка', message });
    expect(registry.find(SnackBarQueue).pending).toEqual([]);
  });

  it.each([
    [
      'en',
      [
        'Please enter your current password',
        'Please enter a new password',
        'Please confirm the new password',
      ],
    ],
    [
      'fr',
      [
        'Veuillez saisir votre mot de passe actuel',
        'Veuillez saisir un nouveau mot de passe',
        'Veuillez confirmer le nouveau mot de passe',
      ],
    ],
  ])('shows its messages in %s', async (language, [current, next, confirm]) => {
    setLanguage(language);
    try {
      const { page } = await openPage();
      await page.changePassword();
      expect(page.fieldErrors).toEqual({ current, new: next, confirm });
      fill(page, 'test1234', 'a', 'b');
      await page.changePassword();
      expect(Object.values(page.fieldErrors)).toEqual([
        language === 'en' ? 'The passwords do not match' : 'Les mots de passe ne correspondent pas',
      ]);
    } finally {
      setLanguage('ru');
    }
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
