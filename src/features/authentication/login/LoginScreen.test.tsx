import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { TValidator } from '@/utils/TValidator';
import { wayInDevice } from '@tests/support/wayInDevice';
import { LoginController } from './LoginController';
import { LoginScreen } from './LoginScreen';

beforeEach(() => {
  setTranslations(new LocalizationAll().keys);
  setLanguage('ru');
});

function showLogin() {
  void router.offAll(new Route('/FindYourMatchScreen'), undefined);
  void router.to(new Route('/LoginScreen'), undefined);
  const controller = new LoginController();
  render(<LoginScreen controller={controller} />);
  return controller;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('LoginScreen', () => {
  it('gives the fields autofill hints for the address and the current password', () => {
    showLogin();
    expect(field('E-mail').autocomplete).toBe('email');
    expect(field('Пароль').autocomplete).toBe('current-password');
    expect(field('Пароль').closest('form')).toBe(field('E-mail').closest('form'));
  });

  it('hides the password until the eye is tapped', () => {
    showLogin();
    fireEvent.change(field('Пароль'), { target: { value: 'secret' } });
    expect(field('Пароль').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(field('Пароль').type).toBe('text');
  });

  it('shows the field messages when the sign-in is tapped with empty fields', async () => {
    await wayInDevice();
    showLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(await screen.findByText(TValidator.validateEmail('')!)).toBeTruthy();
    expect(screen.getByText(TValidator.validateEmptyText('Пароль', '')!)).toBeTruthy();
  });

  it.each([
    ['Забыли пароль?', '/ForgetPassword'],
    ['Зарегистрироваться', '/RegistrationPage'],
  ])('opens the page of "%s" on top of the log-in page', (name, route) => {
    showLogin();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(router.stack.map((page) => page.name)).toEqual(['/FindYourMatchScreen', '/LoginScreen', route]);
  });

  it('goes back to the start screen by the arrow, and opens the privacy popup from the footer', () => {
    showLogin();
    fireEvent.click(screen.getByRole('button', { name: 'соглашение с политикой конфиденциальности.' }));
    expect(registry.find(DialogService).openLayers.map((layer) => layer.kind)).toEqual(['sheet']);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(router.currentRoute).toBe('/FindYourMatchScreen');
  });
});
