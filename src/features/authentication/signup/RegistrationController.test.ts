/*
 * Drives the registration controller through whole sign-ups against a test server and checks what
 * was sent, which notices appeared and which step remains. The helpers build on one another:
 * registration() opens the page, filledUpTo() types into it, and atCodeStep() goes on until the
 * code request is answered, so a test starts at the depth it needs. Failures are queued with
 * failNext before the call that should meet them. The registry, the router and the language are
 * shared between tests, so tests that complete a sign-up wait for the final route before they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry, router } from '@/core/app';
import { CountryModel } from '@/data/repositories/autentification/models/CountryModel';
import { registrationRoute } from '@/core/routes';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations, tr } from '@/localization/tr';
import { ImagePicker } from '@/platform/ImagePicker';
import { ImageDecoder } from '@/platform/ImageDecoder';
import { LocalImage } from '@/platform/LocalImage';
import { TValidator } from '@/utils/TValidator';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import type { Failure } from '@standin/failures.ts';
import { standinConfirmationCode } from '@standin/routes/registration.ts';
import { brokenImage, FakeImageDecoder, FakeImagePicker } from '@tests/support/fakeImages';
import { startStandin } from '@tests/support/standin';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { startRouting, wayInDevice } from '@tests/support/wayInDevice';
import { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { birthDateBounds, RegistrationController, type Notice } from './RegistrationController';
import './signupPages';

/**
 * This is a function that hands out the server, so it is called again at each use instead of
 * keeping the result in a constant.
 */
const standin = startStandin();

/** The start routing after a registration has replaced the stack (nothing of it runs on into the next test). */
const routedTo = (route: string) =>
  vi.waitFor(() => expect(router.stack.map((entry) => entry.name)).toEqual([route]));
/**
 * Matches the exact path and keeps the recorded order; an empty result shows that nothing was sent
 * there.
 */
const requestsTo = (path: string) => standin().requests.filter((request) => request.path === path);
const germany = new CountryModel('Германия', 'DE', '+49');
const russia = new CountryModel('Россия', 'RU', '+7');
/**
 * Content for picked photos. One test expects the stored file to equal these bytes, which shows
 * that a photo that needs no scaling goes up unchanged.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);

afterEach(() => {
  // The countdown test installs fake interval functions; left in place, they would stall intervals
  // in the tests after it.
  vi.useRealTimers();
});

/** The start screen with the registration opened over it; notices are collected instead of shown. */
async function registration() {
  // Many expectations spell out the Russian texts, so the translations and the language are set
  // before the controller can ask for one.
  setTranslations(new LocalizationAll().keys);
  setLanguage('ru');
  // Silences the log but keeps its calls for lines(), which tests search for leaked secrets and
  // for failures that are only logged.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const device = await wayInDevice({ isFirstTime: false, locale: 'ru' });
  await startRouting();
  const decoder = new FakeImageDecoder();
  // Registered under the ImageDecoder type, so a lookup by that type gets the fake; tests set its
  // sizes and read its scaled list.
  registry.put(decoder, { as: ImageDecoder });
  const notices: Notice[] = [];
  const controller = registry.put(new RegistrationController((notice) => notices.push(notice)));
  const places = registry.put(new CountryAndSityController());
  void router.to(registrationRoute, undefined);
  // Functions instead of arrays, so each call reflects the notices and log lines collected up to
  // that moment.
  const messages = () => notices.map((notice) => notice.message);
  const lines = () => log.mock.calls.map((call) => call.map(String).join(' '));
  return { ...device, controller, places, decoder, notices, messages, lines };
}

/** Step 0 filled in for `country`, then steps 1 and 2 as a member types them. */
async function filledUpTo(
  step: 0 | 2,
  { country = germany, email = 'jonas@mavel.test', phone = '17012345' } = {},
) {
  const page = await registration();
  const { controller: c, places } = page;
  c.setText('givenName', 'Jonas');
  c.setText('surname', 'Weber');
  // The lists have to be loaded before a choice is made from them: the countries first, then the
  // cities by the country's code, since cities[0] is read right after.
  await places.fetchCountries(country.name);
  c.chooseCountry(places, country.name);
  await places.fetchCities(country.code, '');
  c.chooseCity(places, places.cities[0].name);
  c.setText('phone', phone);
  // Date counts months from 0, so 3 is April and the server later receives 1990-04-01.
  c.selectDate(new Date(1990, 3, 1));
  if (step === 2) {
    expect(c.continueFromProfile(places)).toEqual([]);
    // The outer blanks let the whole registration show the trimming: the server ends up with
    // "geheim 1", the inner blank kept.
    c.setText('password', ' geheim 1 ');
    c.setText('confirmPassword', ' geheim 1 ');
    c.continueFromPassword();
    // Typed but not sent. The caller runs continueFromEmail itself and can queue a failure before
    // that.
    c.setText('email', email);
  }
  return page;
}

/** Up to the code step, with the code request answered. */
async function atCodeStep(options?: Parameters<typeof filledUpTo>[1]) {
  const page = await filledUpTo(2, options);
  await page.controller.continueFromEmail();
  // A refused code request stays on step 2, so a setup that went wrong fails here and not in some
  // later expectation.
  expect(page.controller.currentStep).toBe(3);
  return page;
}

describe('RegistrationController, a whole registration', () => {
  it.each([
    ['a German number gets its code by e-mail', germany, '17012345', 'email', '+4917012345'],
    ['a Russian number gets its code by SMS', russia, '9161112233', 'sms', '+79161112233'],
  ])('%s and ends in the shell with a session', async (_, country, phone, method, fullPhone) => {
    const page = await atCodeStep({ country, phone });
    const { controller: c } = page;
    // Reaching the code step has set the delivery method and started the resend wait, hence no
    // resend yet and the full 60 seconds.
    expect([c.method, c.canResend, c.resendSeconds]).toEqual([method, false, 60]);
    // With this value set the sign-up ends in the menu; the tests that leave it out end on
    // /UpdateOldAccountScreen.
    c.setLookingFor('Обоих');
    c.setText('code', standinConfirmationCode);

    expect(await c.isVerificateCodes(c.email)).toBe(true);

    // The check above resolves before the routing is known to have settled, so the final route is
    // waited for before the stored session is read.
    await routedTo('/NavigationMenu');
    expect(page.store.read('isLoggedIn')).toBe(true);
    const member = standin().state.memberByEmail('jonas@mavel.test')!;
    // The names cross over on the way: the given name is sent as name and the surname as
    // first_name. The phone is the country prefix joined to the typed digits, '+49' and '17012345'
    // giving '+4917012345'. Gender and the ages 18 and 100 were not set by this test, so they are
    // the controller's defaults.
    expect(member.user).toMatchObject({
      phone: fullPhone,
      name: 'Jonas',
      first_name: 'Weber',
      gender: 'Мужской',
      birthdate: '1990-04-01',
      country: country.name,
      isoCode: country.code,
      looking_for: 'Обоих',
      otAge: 18,
      doAge: 100,
      photo: null,
    });
    // Registered with the password the login sends.
    expect(member.password).toBe('geheim 1');
    // The login has to carry the same trimmed password as the registration, or the new account
    // would not open.
    expect(requestsTo('api/auth/login')[0].body).toMatchObject({
      password: 'geheim 1',
      FCM_Token: 'push-token-1',
    });
    expect(page.notices).toEqual([]);
    // Joins the whole log and searches it for the password and the confirmation code, so neither
    // may appear in any line.
    expect(page.lines().join('\n')).not.toMatch(new RegExp(`geheim|${standinConfirmationCode}`));
  });

  it('sends the picked photo, the looking-for value and the chosen partner ages', async () => {
    const page = await atCodeStep();
    const { controller: c } = page;
    // Put in the registry before the upload starts, so that the upload finds this picker.
    registry.put(new FakeImagePicker(new LocalImage(new File([png], 'selfie.png', { type: 'image/png' }))), {
      as: ImagePicker,
    });
    await c.onImageUpload({ isGallery: true });
    c.setLookingFor('Женский');
    c.setAgeRange(25, 40);
    c.setText('code', standinConfirmationCode);

    expect(await c.isVerificateCodes(c.email)).toBe(true);

    await routedTo('/NavigationMenu');
    const member = standin().state.memberByEmail('jonas@mavel.test')!;
    expect(member.user).toMatchObject({ looking_for: 'Женский', otAge: 25, doAge: 40 });
    // The member's photo value is the key into the server's files. Comparing the full body shows
    // that the picked bytes arrived without re-encoding.
    expect(standin().state.files.get(member.user.photo!)?.body).toEqual(Buffer.from(png));
  });

  // The row with a 201 and success false shows that a 2xx status alone is not enough: a body that
  // names a failure also stops the registration.
  it.each<[string, Failure]>([
    ['a refusal of the form', { status: 422, body: '{"status":"error","message":"Неверные данные"}' }],
    ['a reply that names a failure', { body: '{"status":"error","message":"Ошибка"}' }],
    ['a reply with status false', { body: '{"status":false}' }],
    ['a reply with success false', { status: 201, body: '{"success":false}' }],
    ['a reply with an error field', { body: '{"error":"email taken"}' }],
    ['a lost connection', { networkError: true }],
  ])('stops on the code step with a message after %s, without logging in', async (_, failure) => {
    const page = await atCodeStep();
    const { controller: c } = page;
    // Queued for the next POST to this path only. The code check goes to another path, so it still
    // succeeds and the failure strikes at the registration itself.
    standin().failNext('POST', 'api/auth/register', failure);
    c.setText('code', standinConfirmationCode);

    expect(await c.isVerificateCodes(c.email)).toBe(false);

    expect(page.notices).toEqual([
      { title: tr('Ошибка'), message: tr('Ошибка, попробуйте позже'), button: tr('Ок') },
    ]);
    // isCompleting has to fall back to false, because a call made while it runs is refused and the
    // member could not try again.
    expect([c.currentStep, c.isCompleting]).toEqual([3, false]);
    // No login request, no stored session and an unchanged route together show that the sequence
    // ended at the refused registration.
    expect(requestsTo('api/auth/login')).toEqual([]);
    expect(page.store.has('isLoggedIn')).toBe(false);
    expect(router.currentRoute).toBe('/RegistrationPage');
  });

  // The counterpart of the failure table: a 2xx reply counts as success unless its body names a
  // failure. Empty bodies, an unfamiliar status word, an error field of null and plain text
  // therefore all lead on to the login.
  it.each<[string, Failure]>([
    ['an empty 200', { status: 200, body: '' }],
    ['a 204', { status: 204, body: '' }],
    ['a status of its own', { body: '{"status":"ok"}' }],
    ['a message only', { status: 201, body: '{"message":"created"}' }],
    ['an empty error field', { body: '{"status":"success","error":null}' }],
    ['a text that is not JSON', { body: 'OK' }],
  ])('goes on to the log-in after a 2xx reply with %s', async (_, reply) => {
    const page = await atCodeStep();
    const { controller: c } = page;
    // The server created the account and answered in a form of its own.
    standin().state.addMember({ email: 'jonas@mavel.test', name: 'Jonas' }, 'geheim 1');
    // The queued reply takes the place of the server's own handling, so no account would exist
    // without the member added above, and the login that follows would fail.
    standin().failNext('POST', 'api/auth/register', reply);
    c.setText('code', standinConfirmationCode);

    expect(await c.isVerificateCodes(c.email)).toBe(true);

    expect(page.notices).toEqual([]);
    await routedTo('/UpdateOldAccountScreen');
    expect(page.store.read('isLoggedIn')).toBe(true);
  });

  // Steps are numbered from 1 in the message, so the name on step 0 reads 1/4 and the password on
  // step 1 reads 2/4. The field may be named inside an error text or as a key of errors; a 413
  // points to the photo even with an empty body.
  it.each<[string, Failure, string]>([
    [
      'a refusal that names the given name',
      { status: 422, body: '{"status":"error","errors":["name is required"]}' },
      'Регистрация не принята. Исправьте на шаге 1/4: Имя',
    ],
    [
      'a refusal keyed by the password',
      { status: 422, body: '{"message":"invalid","errors":{"password":["too short"]}}' },
      'Регистрация не принята. Исправьте на шаге 2/4: Пароль',
    ],
    [
      'a photo too large for the server',
      { status: 413, body: '' },
      'Регистрация не принята. Исправьте на шаге 1/4: Фотография',
    ],
  ])('names the step and the field to correct after %s', async (_, failure, message) => {
    const page = await atCodeStep();
    standin().failNext('POST', 'api/auth/register', failure);
    page.controller.setText('code', standinConfirmationCode);
    expect(await page.controller.isVerificateCodes(page.controller.email)).toBe(false);
    // Comparing the whole list shows that the specific message replaces the general one instead of
    // being added to it.
    expect(page.messages()).toEqual([message]);
  });

  it('sends a large photo as a JPEG of 2048 pixels on its long side', async () => {
    const page = await atCodeStep();
    const { controller: c, decoder } = page;
    const photo = new LocalImage(new File([png], 'camera.png', { type: 'image/png' }));
    // The fake takes the size from this map by file name, so no large file is needed. The long
    // side of 8000 exceeds 2048, which calls for scaling; keeping the proportions, 6000 by 8000
    // would become 1536 by 2048.
    decoder.sizes.set('camera.png', { width: 6000, height: 8000 });
    registry.put(new FakeImagePicker(photo), { as: ImagePicker });
    await c.onImageUpload({ isGallery: false });
    expect(decoder.scaled).toEqual([{ name: 'camera.png', longSide: 2048 }]);
    // The part to be sent is the scaled copy, recognisable by its new name and the .jpg ending
    // although a PNG was picked.
    expect(c.photoPart?.filename).toBe('scaled-camera.jpg');
    // The path kept for display must not be that of the picked original either.
    expect(c.selectedImagePath).not.toBe(photo.path);
  });

  it('sends nothing on a second "Завершить" while the first runs', async () => {
    const { controller: c } = await atCodeStep();
    c.setText('code', standinConfirmationCode);
    // Not awaited, so the next call arrives while this one is running. The controller has to mark
    // itself busy before its first await, or both calls would go through.
    const first = c.isVerificateCodes(c.email);
    expect(await c.isVerificateCodes(c.email)).toBe(false);
    expect(await first).toBe(true);
    await routedTo('/UpdateOldAccountScreen');
    // One request on each path proves that the refused call sent nothing, neither a code check nor
    // a registration.
    expect(requestsTo('api/auth/verifyCode')).toHaveLength(1);
    expect(requestsTo('api/auth/register')).toHaveLength(1);
  });
});

describe('RegistrationController, code request', () => {
  it('sends the address as typed and the phone with its prefix, without a blank', async () => {
    const { controller: c } = await atCodeStep({ email: 'Jonas@Mavel.test' });
    // toEqual also fails on additional keys, so this pins the complete body. The capitals in the
    // address stay as typed.
    expect(requestsTo('api/auth/requestCode')[0].body).toEqual({
      email: 'Jonas@Mavel.test',
      language: 'ru',
      isoCode: 'DE',
      phone: '+4917012345',
    });
    expect(c.fullPhone).toBe('+4917012345');
  });

  // A null failure lets the server answer by itself; the other rows replace its reply.
  it.each<[string, Failure | null, string]>([
    ['an existing member', null, 'Пользователь с таким email или номером уже существует'],
    [
      '"blocked"',
      { body: '{"status":false,"status_code":"blocked"}' },
      'Профиль заблокирован. Повторная регистрация через 1 день.',
    ],
    [
      '"too_many_requests"',
      { body: '{"status":false,"status_code":"too_many_requests"}' },
      'Ваш профиль заблокирован из-за большого количества ввода кода подтверждения попробуйте через 1 час.',
    ],
    [
      'a status code of its own',
      { body: '{"status":false,"status_code":"odd"}' },
      'Ошибка, попробуйте позже',
    ],
    ['a success without a method', { body: '{"status":true}' }, 'Ошибка, попробуйте позже'],
    ['a lost connection', { networkError: true }, 'Ошибка, попробуйте позже'],
  ])('keeps the e-mail step after %s and says why', async (_, failure, message) => {
    // Without a queued failure the address must be one the server already has, so that its own
    // duplicate check refuses it. The other rows use a new address, leaving the queued reply as
    // the reason.
    const page = await filledUpTo(2, { email: failure ? 'jonas@mavel.test' : 'anna@mavel.test' });
    if (failure) standin().failNext('POST', 'api/auth/requestCode', failure);
    await page.controller.continueFromEmail();
    expect(page.notices).toEqual([{ title: tr('Ошибка валидации'), message: tr(message), button: 'ОК' }]);
    // No countdown may start after a failed request: resending stays allowed, so the member can
    // try again at once.
    expect([page.controller.currentStep, page.controller.canResend]).toEqual([2, true]);
  });

  it('sends one code request for two taps on "Продолжить" during a slow reply', async () => {
    const page = await filledUpTo(2);
    // Left running on purpose of the overlap: the flag is checked right after the call returns, so
    // it has to be set before the first await.
    const first = page.controller.continueFromEmail();
    expect(page.controller.isRequestingCode).toBe(true);
    await page.controller.continueFromEmail();
    // The resend is held back by the same running request. It sends nothing and, as the empty
    // notices below show, does not announce a code either.
    page.controller.resendEmailCode();
    await first;
    expect(requestsTo('api/auth/requestCode')).toHaveLength(1);
    expect([page.controller.currentStep, page.notices]).toEqual([3, []]);
  });

  it('refuses an invalid address before asking the server', async () => {
    const page = await filledUpTo(2, { email: 'jonas@mavel' });
    await page.controller.continueFromEmail();
    // Taken from the validator instead of spelled out, so a change of wording there does not break
    // this test.
    const message = TValidator.validateEmail('jonas@mavel');
    expect(page.controller.emailError).toBe(message);
    expect(page.messages()).toEqual([message]);
    expect(requestsTo('api/auth/requestCode')).toEqual([]);
  });
});

describe('RegistrationController, resend', () => {
  it('counts 60 down to 0 and allows a new SMS code one tick later, 61 seconds after the start', async () => {
    const { controller: c } = await registration();
    // Installed after the page is set up, and limited to the interval functions, so promises and
    // other timers keep running and awaited calls can finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    c.startResendTimer();
    vi.advanceTimersByTime(1000);
    expect([c.canResend, c.resendSeconds]).toEqual([false, 59]);
    // One second has passed, so 59 more bring the counter from 59 to 0. Resending is still closed
    // at 0.
    vi.advanceTimersByTime(59000);
    expect([c.canResend, c.resendSeconds]).toEqual([false, 0]);
    // Called while canResend is false, so it must return without a request.
    await c.sendVerificationCode();
    expect(requestsTo('api/auth/requestCode')).toEqual([]);
    // Tick 61 finds the counter at 0, opens the resend and clears the interval, which is why no
    // timer is left afterwards.
    vi.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, Failure | null, Notice]>([
    [
      'a new SMS code',
      null,
      { title: 'Код повторно отправлен в SMS', message: 'Проверьте свой телефон', button: 'ОК' },
    ],
    [
      '"blocked"',
      { body: '{"status":false,"status_code":"blocked"}' },
      { title: 'Ошибка валидации', message: 'Ваш профиль заблокирован на 1 сутки.', button: 'ОК' },
    ],
    [
      '"too_many_requests"',
      { body: '{"status":false,"status_code":"too_many_requests"}' },
      { title: 'Ошибка валидации', message: 'Попробуйте через 1 час.', button: 'ОК' },
    ],
    [
      'a lost connection',
      { networkError: true },
      { title: 'Ошибка валидации', message: 'Ошибка, попробуйте позже', button: 'ОК' },
    ],
  ])('answers the SMS resend with %s', async (_, failure, notice) => {
    const page = await atCodeStep({ country: russia, phone: '9161112233' });
    // Opens the resend by hand, which spares waiting out the countdown that began with the code
    // step.
    page.controller.canResend = true;
    if (failure) standin().failNext('POST', 'api/auth/requestCode', failure);
    await page.controller.sendVerificationCode();
    expect(page.notices).toEqual([notice]);
    expect(page.controller.currentStep).toBe(3);
    // A sent code starts the wait again and closes the resend; after any of the failures it stays
    // open for another try.
    expect(page.controller.canResend).toBe(failure !== null);
  });

  it('tells at once that an e-mail code is on its way, whatever the server answers', async () => {
    const page = await atCodeStep();
    standin().failNext('POST', 'api/auth/requestCode', { networkError: true });
    page.controller.resendEmailCode();
    // Compared directly after the call, with no await between, so the notice cannot depend on the
    // reply, here a broken connection.
    expect(page.notices).toEqual([
      { title: 'Код повторно отправлен на почту', message: 'Проверьте почту', button: 'ОК' },
    ]);
  });

  it('leaves no countdown running once the registration page has closed', async () => {
    // Does without registration(), which puts the controllers in by hand. Here opening the route
    // has to create them, so that their removal with the page can be checked.
    await wayInDevice({ isFirstTime: false, locale: 'ru' });
    await startRouting();
    void router.to(registrationRoute, undefined);
    const built = registry.find(RegistrationController);
    built.startResendTimer();
    expect(built.resendTimer).not.toBeNull();
    router.back();
    // The cleanup is checked after the page transition, not directly after back().
    await afterPageTransition();
    expect(built.resendTimer).toBeNull();
    // With ||, the result is false only when both controllers have left the registry.
    expect(
      registry.isRegistered(RegistrationController) || registry.isRegistered(CountryAndSityController),
    ).toBe(false);
  });
});

describe('RegistrationController, code verification', () => {
  // Submits one code from a new code step and expects a refusal, so the caller continues with one
  // check already made.
  async function verifyWith(code: string, failure?: Failure) {
    const page = await atCodeStep();
    if (failure) standin().failNext('POST', 'api/auth/verifyCode', failure);
    page.controller.setText('code', code);
    expect(await page.controller.isVerificateCodes(page.controller.email)).toBe(false);
    return page;
  }

  it('counts the attempts left down from 5 with each wrong code', async () => {
    const page = await verifyWith('000000');
    // The second wrong code: the first, sent by verifyWith, left 4 of 5 attempts, and this one
    // leaves 3.
    await page.controller.isVerificateCodes(page.controller.email);
    expect(page.messages()).toEqual(['Неверный код. Осталось попыток:4', 'Неверный код. Осталось попыток:3']);
    expect(requestsTo('api/auth/verifyCode')[0].body).toMatchObject({ code: '000000', phone: '+4917012345' });
  });

  // The status_code is weighed even when status is true, as the second row shows. An invalid_code
  // without a count of attempts is reported with the full 5.
  it.each<[string, string, string]>([
    [
      'a code that was never requested',
      '{"status":false,"status_code":"not_found"}',
      'Код подтверждения не найден. Попробуйте запросить новый.',
    ],
    [
      'a "not_found" with status true',
      '{"status":true,"status_code":"not_found"}',
      'Код подтверждения не найден. Попробуйте запросить новый.',
    ],
    [
      'an expired code',
      '{"status":false,"status_code":"code_expired"}',
      'Код подтверждения истёк. Запросите новый код.',
    ],
    [
      'a wrong code without attempts',
      '{"status":false,"status_code":"invalid_code"}',
      'Неверный код. Осталось попыток:5',
    ],
    [
      'a blocked profile',
      '{"status":false,"status_code":"blocked","blocked_until":"2030-01-02 10:00"}',
      'Ваш профиль временно заблокирован. Доступ восстановится 2030-01-02 10:00',
    ],
    ['anything else', '{"status":false}', 'Ошибка проверки кода. Попробуйте позже.'],
  ])('explains %s in the error dialog', async (_, body, message) => {
    // The code itself is the right one, so the refusal comes from the queued reply alone.
    const page = await verifyWith(standinConfirmationCode, { body });
    expect(page.notices).toEqual([{ title: 'Ошибка', message, button: 'Ок' }]);
    expect(requestsTo('api/auth/register')).toEqual([]);
  });

  // Both replies have a known status_code but a value of the wrong type: a text where a number
  // belongs, and a number where a text belongs.
  it.each([
    ['attempts that are not a number', '{"status":false,"status_code":"invalid_code","attempts":"2"}'],
    ['a blocked_until that is not a text', '{"status":false,"status_code":"blocked","blocked_until":5}'],
  ])('only logs a reply with %s', async (_, body) => {
    const page = await verifyWith(standinConfirmationCode, { body });
    expect(page.notices).toEqual([]);
    expect(page.lines().some((line) => line.startsWith('Ошибка: '))).toBe(true);
    // The busy flag is released on this path too, otherwise no further check could be started.
    expect(page.controller.isCompleting).toBe(false);
  });

  it('blocks the profile after the fifth wrong code', async () => {
    const page = await verifyWith('000000');
    // One wrong code from verifyWith and four here make five; the last message is the one that
    // tells of the block.
    for (let i = 0; i < 4; i++) await page.controller.isVerificateCodes(page.controller.email);
    // The end of the block depends on when the test runs, so only the form of the date and time is
    // matched.
    expect(page.messages().at(-1)).toMatch(
      /^Ваш профиль временно заблокирован\. Доступ восстановится \d{4}-\d\d-\d\d \d\d:\d\d$/,
    );
  });
});

describe('RegistrationController, step checks', () => {
  it('marks every empty required field of step 0, in order, and stays', async () => {
    const { controller: c, places } = await registration();
    // The order is part of the contract: the profile page moves the focus to the last entry of
    // this list.
    expect(c.continueFromProfile(places)).toEqual(['givenName', 'surname', 'country', 'city', 'phone']);
    expect(c.fieldErrors).toEqual({
      givenName: 'Поле обязательно',
      surname: 'Поле обязательно',
      country: 'Поле обязательно',
      city: 'Поле обязательно',
      phone: 'Поле обязательно',
    });
    expect(c.currentStep).toBe(0);
  });

  it('counts names, country, city and phone of blanks as empty, and a message goes once its field is filled', async () => {
    const page = await filledUpTo(0);
    const { controller: c, places } = page;
    c.setText('givenName', '   ');
    c.setText('surname', '\t ');
    c.setText('phone', ' ');
    expect(c.continueFromProfile(places)).toEqual(['givenName', 'surname', 'phone']);
    expect(c.currentStep).toBe(0);
    // A message goes only when the new text is not blank. The given name therefore loses its
    // message, the surname keeps it after a single blank, and the untouched phone keeps it as
    // well.
    c.setText('givenName', 'Jonas');
    c.setText('surname', ' ');
    expect(c.fieldErrors).toEqual({ surname: 'Поле обязательно', phone: 'Поле обязательно' });
  });

  it('warns about a missing birth date, then moves on with the country codes once it is chosen', async () => {
    const page = await filledUpTo(0);
    const { controller: c, places } = page;
    // filledUpTo has already chosen a date, so it is emptied directly on the field.
    c.birthDate = '';
    // The list is empty although the step is refused, because the birth date is reported by the
    // notice and not as a field.
    expect(c.continueFromProfile(places)).toEqual([]);
    expect(page.notices).toEqual([
      { title: 'Предупреждение', message: 'Все поля должны быть заполнены!', button: 'Ок' },
    ]);
    expect(c.currentStep).toBe(0);

    // Month 11 is December. The last day of the year would expose a month counted from 0 or a date
    // shifted by one day.
    c.selectDate(new Date(2001, 11, 31));
    c.continueFromProfile(places);
    // Passing the step has also copied the country's code and phone prefix into the controller,
    // where the code request uses them.
    expect([c.currentStep, c.birthDate, c.isoCode, c.phonePrefix, c.fieldErrors]).toEqual([
      1,
      '2001-12-31',
      'DE',
      '+49',
      {},
    ]);
  });

  // A null message stands for success, meaning no notice and step 2. A password of blanks counts
  // as empty even though both entries are equal.
  it.each([
    ['two different passwords', 'abc', 'abd', 'Пароли не совпадают!', 1],
    ['two empty passwords', '', '', 'Все поля должны быть заполнены!', 1],
    ['a password of blanks only', '  ', '  ', 'Все поля должны быть заполнены!', 1],
    ['two equal passwords', 'abc', 'abc', null, 2],
  ])('answers %s on step 1', async (_, password, repeat, message, step) => {
    const page = await registration();
    // Sets the step directly, so the profile needs no filling for a test of the passwords alone.
    page.controller.currentStep = 1;
    page.controller.setText('password', password);
    page.controller.setText('confirmPassword', repeat);
    page.controller.continueFromPassword();
    expect(page.messages()).toEqual(message ? [message] : []);
    expect(page.controller.currentStep).toBe(step);
  });

  it("shows the warnings of the password step in the member's language", async () => {
    const page = await registration();
    // Comes after registration(), which sets Russian itself and would undo an earlier change.
    setLanguage('de');
    try {
      page.controller.currentStep = 1;
      page.controller.setText('password', 'abc');
      // The repeat has not been typed yet, and this still gives the mismatch warning; the warning
      // about empty fields comes below, when both are empty.
      page.controller.continueFromPassword();
      page.controller.setText('confirmPassword', 'abc');
      page.controller.setText('password', '');
      page.controller.setText('confirmPassword', '');
      page.controller.continueFromPassword();
      expect(page.notices).toEqual([
        { title: 'Warnung', message: 'Die Passwörter stimmen nicht überein!', button: 'OK' },
        { title: 'Warnung', message: 'Alle Felder müssen ausgefüllt werden!', button: 'OK' },
      ]);
    } finally {
      // The language is shared state, so it is put back even when an expectation above throws.
      setLanguage('ru');
    }
  });

  it('never goes below step 0 or above step 3', async () => {
    const { controller: c } = await registration();
    c.previousStep();
    expect(c.currentStep).toBe(0);
    // Five steps from 0 would reach 5; the controller has to stop at 3.
    for (let i = 0; i < 5; i++) c.nextStep();
    expect(c.currentStep).toBe(3);
  });

  it('keeps a photo pick that was cancelled from changing anything', async () => {
    const { controller: c } = await registration();
    // A null pick represents a cancelled choice.
    registry.put(new FakeImagePicker(null), { as: ImagePicker });
    await c.onImageUpload({ isGallery: false });
    expect([c.selectedImagePath, c.photoPart]).toEqual(['', null]);
  });

  it.each(['IMG_0001.heic', 'contract.pdf'])(
    'refuses %s, which the device cannot decode, as the photo and says so',
    async (name) => {
      const { controller: c } = await registration();
      registry.put(new FakeImagePicker(brokenImage(name)), { as: ImagePicker });
      await c.onImageUpload({ isGallery: true });
      // A refused file leaves the same state as no pick at all, so there is nothing of it to send
      // with the registration.
      expect([c.selectedImagePath, c.photoPart]).toEqual(['', null]);
      // This message is read from the snack bar queue, not from the notices collected through the
      // constructor callback.
      expect(registry.find(SnackBarQueue).shown).toMatchObject({
        title: 'Ошибка',
        message: 'Файл не удалось открыть как изображение. Выберите фото в формате JPEG или PNG.',
      });
    },
  );
});

describe('birthDateBounds', () => {
  it('reaches from 100 to 18 years back, a 29 February rolling over into March', () => {
    // 1924 is a leap year, so 29 February exists 100 years back. 2006 is not, so the date 18 years
    // back rolls over to 1 March, month 2 counted from 0.
    expect(birthDateBounds(new Date(2024, 1, 29))).toEqual({
      earliest: new Date(1924, 1, 29),
      latest: new Date(2006, 2, 1),
    });
  });
});
