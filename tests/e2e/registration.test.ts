/*
 * Registers new members through the whole form, from the start screen to the shell, and checks the
 * refusals on the way. upToTheCode fills in the steps and submits the e-mail address, finishWith
 * enters a code, and inTheShell confirms the arrival. The first two send their last click without
 * waiting for its outcome, so the same helpers serve successful and refused attempts. Labels come
 * from a Texts object, which must match the locale the phone was opened with.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { portraitPng } from '@standin/pictures.ts';
import { standinConfirmationCode } from '@standin/routes/registration.ts';
import { openPhone, screenshot, standin, standinRequests, storedValue } from './support/browser';
import { errorsIn, pageOf, toStartScreen } from './support/wayIn';

beforeEach(() => standin('reset'));

const form = (page: Page) => pageOf(page, '/RegistrationPage');

/**
 * Labels by which the helpers find buttons and fields, one set for each interface language. A
 * changed translation breaks the lookup, not just a comparison.
 */
interface Texts {
  skip: string;
  register: string;
  givenName: string;
  surname: string;
  country: string;
  city: string;
  phone: string;
  birthDate: string;
  lookingFor: string;
  woman: string;
  next: string;
  password: string;
  email: string;
  finish: string;
}

const russian: Texts = {
  skip: 'Пропустить',
  register: 'Зарегистрироваться',
  givenName: 'Введите имя *',
  surname: 'Введите фамилию *',
  country: 'Выберите страну *',
  city: 'Выберите город *',
  phone: 'Телефон *',
  birthDate: 'Дата рождения',
  lookingFor: 'Выберите',
  woman: 'Женщину',
  next: 'Продолжить',
  password: 'Пароль',
  email: 'E-mail',
  finish: 'Завершить',
};

const english: Texts = {
  skip: 'Skip',
  register: 'Sign up',
  givenName: 'First name *',
  surname: 'Last name *',
  country: 'Select a country *',
  city: 'Select a city *',
  phone: 'Phone *',
  birthDate: 'Date of birth',
  lookingFor: 'Select',
  woman: 'A woman',
  next: 'Continue',
  password: 'Password',
  email: 'E-mail',
  finish: 'Finish',
};

/**
 * Country and city are pairs: the letters typed into the field and the option then picked, such as
 * Ger and Germany.
 */
interface Member {
  country: [typed: string, chosen: string];
  city: [typed: string, chosen: string];
  phone: string;
  email: string;
}

/** Lets page transitions and menus finish moving before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500);

/**
 * The names are in Russian because this member registers on ru-RU phones. His code still comes by
 * e-mail, so the channel does not follow the interface language.
 */
const germanMember: Member = {
  country: ['Гер', 'Германия'],
  city: ['Бер', 'Берлин'],
  phone: '17012345',
  email: 'jonas@mavel.test',
};

async function choose(page: Page, label: string, [typed, chosen]: [string, string]) {
  await form(page).getByLabel(label).fill(typed);
  // The option is looked up on the whole page, not inside the form, so it is found wherever the
  // menu is attached.
  await page.getByRole('option', { name: chosen }).click();
}

/** From a first start through the four steps up to the code step. */
async function upToTheCode(page: Page, member: Member, t: Texts, { photo = false } = {}) {
  await toStartScreen(page, t.skip);
  await page.getByRole('button', { name: t.register }).click();
  const f = form(page);
  await f.waitFor();
  await settled(page);
  // The language is told by comparing the object itself: anything other than the russian constant,
  // even a copy of it, is filed as en.
  await screenshot(page, `registration-start-${t === russian ? 'ru' : 'en'}`);
  if (photo) {
    await f.getByTestId('user-photo-area').click();
    const chooser = page.waitForEvent('filechooser');
    // Texts has no entry for this button, so the pattern accepts both languages.
    await page.getByRole('button', { name: /Выбрать из галереи|Choose from gallery/ }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: portraitPng(200) });
    await f.getByTestId('user-photo').waitFor();
  }
  await f.getByLabel(t.givenName).fill('Jonas');
  await f.getByLabel(t.surname).fill('Weber');
  await choose(page, t.country, member.country);
  await choose(page, t.city, member.city);
  await f.getByLabel(t.phone).fill(member.phone);
  await f.getByRole('button', { name: t.birthDate }).click();
  // Accepts the date the dialog opens with. The button has the same label in both languages.
  await page.getByRole('dialog').getByRole('button', { name: 'ОК' }).click();
  // Without exact, Select would also match the label "Select a country *"; the Russian labels
  // overlap in the same way.
  await f.getByRole('combobox', { name: t.lookingFor, exact: true }).click();
  await page.getByRole('option', { name: t.woman }).click();
  // The options must be gone before the picture is taken and the next button is pressed.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `registration-profile-${t === russian ? 'ru' : 'en'}`);
  await f.getByRole('button', { name: t.next }).click();

  // Password and repetition share one label, so they are told apart by position, first and last.
  await f.getByLabel(t.password, { exact: true }).first().fill('geheim 1');
  await f.getByLabel(t.password, { exact: true }).last().fill('geheim 1');
  await f.getByRole('button', { name: t.next }).click();

  await f.getByLabel(t.email).fill(member.email);
  await f.getByRole('button', { name: t.next }).click();
}

async function finishWith(page: Page, code: string, codeLabel: string, t: Texts) {
  // The label is a parameter because it changes with the way the code was sent, by SMS or by
  // e-mail.
  await form(page).getByLabel(codeLabel).fill(code);
  await form(page).getByRole('button', { name: t.finish }).click();
}

/**
 * Polls until the shell is the only route left in the DOM. A registration or start page still
 * lying underneath would fail the comparison.
 */
const inTheShell = (page: Page) =>
  expect
    .poll(() =>
      page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route'))),
    )
    .toEqual(['/NavigationMenu']);

describe('registering', () => {
  it.each([
    [
      'with the code sent by e-mail (English)',
      'en-US',
      english,
      { country: ['Ger', 'Germany'], city: ['Mun', 'Munich'], phone: '17012345', email: 'jonas@mavel.test' },
      'Verification code',
      'A verification code has been sent to your email',
    ],
    [
      'with the code sent by SMS (Russian)',
      'ru-RU',
      russian,
      { country: ['Рос', 'Россия'], city: ['Каз', 'Казань'], phone: '9161112233', email: 'ivan@mavel.test' },
      'Код из SMS',
      'На ваш телефон 9161112233 отправлен код',
    ],
  ] as const)('%s takes a new member into the shell', async (_, locale, t, member, codeLabel, heading) => {
    const { page, console } = await openPhone({ locale });
    // The table is declared as const, which makes its pairs readonly. Copying them gives the
    // mutable tuples that Member asks for.
    await upToTheCode(page, { ...member, country: [...member.country], city: [...member.city] }, t);
    await form(page).getByText(heading).waitFor();
    await screenshot(page, `registration-code-${locale.slice(0, 2)}`);

    await finishWith(page, standinConfirmationCode, codeLabel, t);

    await inTheShell(page);
    expect(await storedValue(page, 'isLoggedIn')).toBe(true);
    expect(errorsIn(console)).toEqual([]);
    // Neither the password nor the code reaches the console.
    expect(
      console.filter((line) => line.includes('geheim') || line.includes(standinConfirmationCode)),
    ).toEqual([]);
  });

  it('tells how many attempts are left after a wrong code, then takes the right one', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await upToTheCode(page, germanMember, russian);

    // Counts as wrong only as long as it differs from standinConfirmationCode. One failed try
    // leaves 4, so five are allowed in all.
    await finishWith(page, '000000', 'Проверочный код', russian);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Неверный код. Осталось попыток:4').waitFor();
    await screenshot(page, 'registration-wrong-code-ru');
    await dialog.getByRole('button', { name: 'Ок' }).click();
    // The second try starts only when the dialog is gone, so it cannot get in the way of the form.
    await dialog.waitFor({ state: 'detached' });

    await finishWith(page, standinConfirmationCode, 'Проверочный код', russian);
    await inTheShell(page);
  });

  it('takes the address as typed: a blank at its end is refused on the e-mail step', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    // The blank at the end is the point of the test. upToTheCode returns normally although the
    // form stays on the e-mail step.
    await upToTheCode(page, { ...germanMember, email: 'jonas@mavel.test ' }, russian);

    await form(page).getByText('Неверный адрес электронной почты.').waitFor();
    expect(await form(page).getByLabel(russian.email).inputValue()).toBe('jonas@mavel.test ');
    // The address is refused before any code is requested.
    expect(await standinRequests('api/auth/requestCode')).toEqual([]);
  });

  it('refuses names of blanks on the first step, and a message goes once its field is filled', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await toStartScreen(page, russian.skip);
    await page.getByRole('button', { name: russian.register }).click();
    const f = form(page);
    await f.getByLabel(russian.givenName).fill('   ');
    await f.getByLabel(russian.surname).fill('  ');
    await f.getByRole('button', { name: russian.next }).click();
    // Five messages for the five labels with an asterisk: both names, country, city and phone.
    // Names made of blanks count as empty, and filling one of them leaves four.
    await expect.poll(() => f.getByText('Поле обязательно').count()).toBe(5);
    await f.getByLabel(russian.givenName).fill('Jonas');
    await expect.poll(() => f.getByText('Поле обязательно').count()).toBe(4);
  });

  it('sends one code request for a second tap on "Продолжить" during a slow reply', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    const f = form(page);
    // Set up before the walk through the form, because the last click in upToTheCode already sends
    // the request that is to be slow.
    await standin('fail', { method: 'POST', path: 'api/auth/requestCode', delayMs: 1500 });
    await upToTheCode(page, germanMember, russian);
    // force skips Playwright's checks, so the tap is tried even on a disabled button. It may also
    // fail, which is ignored: only the number of requests matters. The limit of 1000 ms is below
    // the delay of 1500 ms.
    await f
      .getByRole('button', { name: russian.next })
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    // By the time the code step appears the slow reply has arrived, so a second request from the
    // extra tap would already be on record.
    await f.getByText('На вашу почту отправлен проверочный код', { exact: false }).waitFor();
    expect(await standinRequests('api/auth/requestCode')).toHaveLength(1);
  });

  it('sends the photo picked on the first step with the registration', async () => {
    const { page } = await openPhone({ locale: 'ru-RU' });
    await upToTheCode(page, germanMember, russian, { photo: true });
    await finishWith(page, standinConfirmationCode, 'Проверочный код', russian);
    await inTheShell(page);
    // The stored value differs from the option that was tapped: choosing Женщину is kept as
    // Женский. The photo is a path on the server containing a numeric part, not the picked me.png.
    const user = (await storedValue(page, 'user')) as { photo: string | null; looking_for: string };
    expect(user).toMatchObject({
      looking_for: 'Женский',
      photo: expect.stringMatching(/^storage\/users\/\d+\/photo\.png$/),
    });
  });
});
