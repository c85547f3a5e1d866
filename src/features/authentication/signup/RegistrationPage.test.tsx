import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { registry, router } from '@/core/app';
import { Route } from '@/core/Route';
import { RouterView } from '@/core/RouterView';
import { registrationRoute } from '@/core/routes';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { TValidator } from '@/utils/TValidator';
import { startStandin } from '@tests/support/standin';
import { wayInDevice } from '@tests/support/wayInDevice';
import { RegistrationController } from './RegistrationController';
import './signupPages';

const standin = startStandin();

beforeEach(() => {
  setTranslations(new LocalizationAll().keys);
  setLanguage('ru');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/** The start screen with the registration opened over it, dialogs and date pickers included. */
async function showRegistration() {
  await wayInDevice({ locale: 'ru', isFirstTime: false });
  render(
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <RouterView />
      <OverlayHost />
    </LocalizationProvider>,
  );
  act(() => {
    void router.offAll(new Route('/FindYourMatchScreen'), undefined);
    void router.to(registrationRoute, undefined);
  });
  return registry.find(RegistrationController);
}

const page = () => within(document.querySelector<HTMLElement>('[data-route="/RegistrationPage"]')!);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
const tap = (name: string) => fireEvent.click(page().getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const dialog = () => screen.findByRole('dialog');
/** Sets the controller's state as its own actions would. */
const update = (change: () => void) => act(() => runInAction(change));

async function choose(label: string, text: string, suggestion: string) {
  type(label, text);
  fireEvent.click(await screen.findByRole('option', { name: suggestion }, { timeout: 3000 }));
}

describe('RegistrationPage, step 0', () => {
  it('shows the step with a blank after the word', async () => {
    const controller = await showRegistration();
    expect(page().getByText('Шаг 1/4')).toBeTruthy();
    update(() => {
      controller.currentStep = 3;
    });
    expect(page().getByText('Шаг 4/4')).toBeTruthy();
  });

  it('marks every empty required field and leaves the focus on the phone', async () => {
    await showRegistration();
    tap('Продолжить');
    expect(page().getAllByText('Поле обязательно')).toHaveLength(5);
    expect(document.activeElement).toBe(field('Телефон *'));
  });

  it('enables the city once a country is chosen and puts its dialling prefix before the number', async () => {
    await showRegistration();
    expect(field('Выберите город *').disabled).toBe(true);

    await choose('Выберите страну *', 'Гер', 'Германия');
    type('Телефон *', '17012345');
    expect(field('Выберите город *').disabled).toBe(false);
    expect(page().getByText('+49')).toBeTruthy();
    expect(field('Телефон *').value).toBe('17012345');

    await choose('Выберите город *', 'Бер', 'Берлин');
    await choose('Выберите страну *', 'Фра', 'Франция');
    // Another country empties the city suggestions but keeps the city chosen.
    expect(field('Выберите город *').value).toBe('Берлин');
    expect(page().getByText('+33')).toBeTruthy();
    expect(standin().requests.find((r) => r.path === 'api/cities2')?.query).toMatchObject({ iso_code: 'DE' });
  });

  it('asks for the birth date with the other fields filled, then moves on once it is picked', async () => {
    const controller = await showRegistration();
    type('Введите имя *', 'Jonas');
    type('Введите фамилию *', 'Weber');
    await choose('Выберите страну *', 'Гер', 'Германия');
    await choose('Выберите город *', 'Мюн', 'Мюнхен');
    type('Телефон *', '17012345');

    tap('Продолжить');
    expect(within(await dialog()).getByText('Все поля должны быть заполнены!')).toBeTruthy();
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Ок' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    tap('Дата рождения');
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'ОК' }));
    const eighteen = new Date().getFullYear() - 18;
    await waitFor(() => expect(page().getByText(new RegExp(`^${eighteen}-\\d\\d-\\d\\d$`))).toBeTruthy());

    tap('Продолжить');
    expect(page().getByText('Шаг 2/4')).toBeTruthy();
    expect([controller.isoCode, controller.phonePrefix, controller.fullPhone]).toEqual([
      'DE',
      '+49',
      '+4917012345',
    ]);
  });
});

describe('RegistrationPage, steps 1 to 3', () => {
  it('warns about two empty passwords rather than a mismatch', async () => {
    const controller = await showRegistration();
    act(() => controller.nextStep());
    tap('Продолжить');
    expect(within(await dialog()).getByText('Все поля должны быть заполнены!')).toBeTruthy();
    expect(screen.queryByText('Пароли не совпадают!')).toBeNull();
  });

  it('shows an invalid address under the field and in the validation dialog', async () => {
    const controller = await showRegistration();
    update(() => {
      controller.currentStep = 2;
    });
    type('E-mail', 'jonas@mavel');
    tap('Продолжить');
    const message = TValidator.validateEmail('jonas@mavel')!;
    const shown = within(await dialog());
    expect(shown.getByText('Ошибка валидации')).toBeTruthy();
    expect(shown.getByText(message)).toBeTruthy();
    expect(page().getByText(message)).toBeTruthy();
  });

  it('counts the SMS resend down from 60 and offers it 61 seconds later; a tap before does nothing', async () => {
    const controller = await showRegistration();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    update(() => {
      controller.setText('phone', '9161112233');
      controller.method = 'sms';
      controller.currentStep = 3;
      controller.startResendTimer();
    });
    expect(page().getByText(/^На ваш телефон 9161112233 отправлен код/)).toBeTruthy();
    expect(page().getByLabelText('Код из SMS')).toBeTruthy();
    tap('Повторная отправка через 60 с');
    act(() => vi.advanceTimersByTime(60000));
    tap('Повторная отправка через 0 с');
    expect(standin().requests).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(page().getByRole('button', { name: 'Отправить код повторно' })).toBeTruthy();
  });

  it('goes back a step with the arrow, keeping what was typed, and closes the page from step 0', async () => {
    const controller = await showRegistration();
    update(() => {
      controller.setText('email', 'jonas@mavel.test');
      controller.method = 'email';
      controller.currentStep = 3;
    });
    expect(page().getByLabelText('Проверочный код')).toBeTruthy();
    tap('Назад');
    expect(field('E-mail').value).toBe('jonas@mavel.test');
    update(() => {
      controller.currentStep = 0;
    });
    tap('Назад');
    expect(router.stack.map((entry) => entry.name)).toEqual(['/FindYourMatchScreen']);
  });
});
