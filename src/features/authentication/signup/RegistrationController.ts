import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '@/core/app';
import { AuthenticationRepository } from '@/data/repositories/autentification/AuthenticationRepository';
import { currentLanguage, tr } from '@/localization/tr';
import { ImageDecoder } from '@/platform/ImageDecoder';
import { ImagePicker } from '@/platform/ImagePicker';
import { PushMessaging } from '@/platform/PushMessaging';
import { readInt, readText } from '@/utils/decoding/readers';
import { readPushToken } from '@/utils/readPushToken';
import { readablePictures } from '@/utils/readablePictures';
import { THttpHelper, type JsonMap } from '@/utils/THttpHelper';
import { TUploadHelper, type UploadFile } from '@/utils/TUploadHelper';
import { TValidator } from '@/utils/TValidator';
import type { CountryAndSityController } from '@/common/widgets/CountryAndSityController';

/** A dialog with one button that closes it. Texts are shown as given. */
export interface Notice {
  title: string;
  message: string;
  button: string;
}

/** Shows a notice to the member; the page hands in its dialog. */
export type NoticeSink = (notice: Notice) => void;

/** The fields of the registration form that take typed text. */
export type RegistrationText =
  | 'email'
  | 'phone'
  | 'givenName'
  | 'surname'
  | 'password'
  | 'confirmPassword'
  | 'code'
  | 'countryInput'
  | 'cityInput';

/** The required fields of step 0, in the order they are checked. */
export const profileFields = ['givenName', 'surname', 'country', 'city', 'phone'] as const;
export type ProfileField = (typeof profileFields)[number];

export const lastStep = 3;
const resendSeconds = 60;
/** A photo larger than this on its long side travels as a smaller JPEG (a camera's may exceed 30 MB). */
export const photoLongSide = 2048;
const jsonHeaders = { 'Content-Type': 'application/json' };

const infoNotice = (title: string, message: string): Notice => ({ title, message, button: tr('ОК') });
const validationNotice = (message: string): Notice => ({
  title: tr('Ошибка валидации'),
  message,
  button: tr('ОК'),
});
const errorNotice = (message: string): Notice => ({ title: tr('Ошибка'), message, button: tr('Ок') });
const warningNotice = (): Notice => ({
  title: tr('Предупреждение'),
  message: tr('Все поля должны быть заполнены!'),
  button: tr('Ок'),
});
const mismatchNotice = (): Notice => ({
  title: tr('Предупреждение'),
  message: tr('Пароли не совпадают!'),
  button: tr('Ок'),
});

function codeRequestMessage(statusCode: unknown): string {
  switch (statusCode) {
    case 'blocked':
      return tr('Профиль заблокирован. Повторная регистрация через 1 день.');
    case 'too_many_requests':
      return tr(
        'Ваш профиль заблокирован из-за большого количества ввода кода подтверждения попробуйте через 1 час.',
      );
    case 'user_exists':
      return tr('Пользователь с таким email или номером уже существует');
    default:
      return tr('Ошибка, попробуйте позже');
  }
}

function resendMessage(statusCode: unknown): string {
  switch (statusCode) {
    case 'blocked':
      return tr('Ваш профиль заблокирован на 1 сутки.');
    case 'too_many_requests':
      return tr('Попробуйте через 1 час.');
    default:
      return tr('Ошибка, попробуйте позже');
  }
}

/** Throws on an `attempts` that is not an integer or a `blocked_until` that is not a text. */
function verificationMessage(reply: JsonMap): string {
  switch (reply.status_code) {
    case 'not_found':
      return tr('Код подтверждения не найден. Попробуйте запросить новый.');
    case 'code_expired':
      return tr('Код подтверждения истёк. Запросите новый код.');
    case 'invalid_code':
      return tr('Неверный код. Осталось попыток:') + String(5 - readInt(reply, 'attempts', 0));
    case 'blocked':
      return (
        tr('Ваш профиль временно заблокирован. Доступ восстановится ') + readText(reply, 'blocked_until')
      );
    default:
      return tr('Ошибка проверки кода. Попробуйте позже.');
  }
}

/**
 * Whether a 2xx reply to the registration says it failed after all. Its form is not fixed: an empty
 * body, text or a JSON object without a failure mark all mean the account was created.
 */
function reportsFailure(reply: { contentType: string | null; body: ArrayBuffer }): boolean {
  let decoded: unknown;
  try {
    decoded = JSON.parse(THttpHelper.decodeText(reply.body, reply.contentType));
  } catch {
    return false;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return false;
  const { status, success, error } = decoded as JsonMap;
  return (
    status === false ||
    status === 'error' ||
    success === false ||
    (error !== undefined && error !== null && error !== false && error !== '')
  );
}

/**
 * Where the member corrects a part of the registration that the server refused: the step as shown
 * (1 to 4) and the field's name, in the order of the form.
 */
const partPlaces: readonly [part: string, step: number, field: () => string][] = [
  ['image', 1, () => tr('Фотография')],
  ['name', 1, () => tr('name')],
  ['first_name', 1, () => tr('last_name')],
  ['country', 1, () => tr('Страна')],
  ['isoCode', 1, () => tr('Страна')],
  ['city', 1, () => tr('Город')],
  ['phone', 1, () => tr('phone')],
  ['gender', 1, () => tr('Пол')],
  ['birthdate', 1, () => tr('Дата рождения')],
  ['password', 2, () => tr('password')],
  ['email', 3, () => tr('email')],
];

/**
 * The message for a refused registration: the step and field named by the reply (a photo too large
 * for the server, or the parts its `errors` name, as a list of texts that begin with the part or as
 * an object keyed by part); the general error text when it names none.
 */
function refusalMessage(reply: { status: number; contentType: string | null; body: ArrayBuffer }): string {
  let named: string[] = reply.status === 413 ? ['image'] : [];
  try {
    const { errors } = JSON.parse(THttpHelper.decodeText(reply.body, reply.contentType)) as JsonMap;
    if (Array.isArray(errors)) named = named.concat(errors.map((text) => String(text).split(/[\s:]/)[0]));
    else if (errors && typeof errors === 'object') named = named.concat(Object.keys(errors));
  } catch {
    // Not JSON: nothing named beyond the status.
  }
  const place = partPlaces.find(([part]) => named.includes(part));
  if (!place) return tr('Ошибка, попробуйте позже');
  return tr('Регистрация не принята. Исправьте на шаге ') + `${place[1]}/4: ${place[2]()}`;
}

/** The earliest, latest and first-shown birth dates: 100 and 18 years before today. */
export function birthDateBounds(today: Date): { earliest: Date; latest: Date } {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
  // A 29 February that the target year lacks rolls over into March, as Date does.
  return { earliest: new Date(y - 100, m, d), latest: new Date(y - 18, m, d) };
}

/**
 * The four registration steps: what the member enters, the confirmation code with its resend
 * countdown, and the registration itself, followed by the login and the start routing.
 */
export class RegistrationController {
  currentStep = 0;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  /** ru, en, de or fr. */
  language = currentLanguage().split(/[-_]/)[0].toLowerCase();
  email = '';
  phone = '';
  givenName = '';
  surname = '';
  /** The name of the chosen country; `countryInput` is what the search field shows. */
  country = '';
  city = '';
  countryInput = '';
  cityInput = '';
  password = '';
  confirmPassword = '';
  code = '';
  gender = 'Мужской';
  /** yyyy-MM-dd, empty until chosen. */
  birthDate = '';
  /** "Мужской", "Женский", "Обоих" or empty. */
  lookingFor = '';
  minAge = 18;
  maxAge = 100;
  isoCode = '';
  phonePrefix = '';
  photoPart: UploadFile | null = null;
  selectedImagePath = '';
  /** Stays empty during the registration; the photo view reads it. */
  userPhoto = '';
  canResend = true;
  resendSeconds = 0;
  resendTimer: ReturnType<typeof setInterval> | null = null;
  /** "email", or any other value for SMS. */
  method = '';
  /** The messages under the fields of step 0 and the e-mail field, set when they are checked. */
  fieldErrors: Partial<Record<ProfileField, string>> = {};
  emailError: string | null = null;
  /** True while "Завершить" runs: a second tap sends nothing. */
  isCompleting = false;
  /** True while a code request runs: another "Продолжить" or resend sends nothing. */
  isRequestingCode = false;
  /** Why the last registration request was refused, for the member; empty when it was not. */
  private refusal = '';

  constructor(private readonly showNotice: NoticeSink = () => undefined) {
    makeAutoObservable<this, 'showNotice' | 'refusal'>(
      this,
      { phonePrefix: false, photoPart: false, resendTimer: false, showNotice: false, refusal: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.stopResendTimer();
  }

  /** A required field's message goes as soon as it holds more than blanks. */
  setText(field: RegistrationText, text: string): void {
    this[field] = text;
    if (text.trim() !== '') this.clearFieldError(field);
  }

  private clearFieldError(field: string): void {
    if (field in this.fieldErrors) delete this.fieldErrors[field as ProfileField];
  }

  nextStep(): void {
    if (this.currentStep < lastStep) this.currentStep++;
  }

  previousStep(): void {
    if (this.currentStep > 0) this.currentStep--;
  }

  setGenderValue(value: string): void {
    this.gender = value;
  }

  selectDate(date: Date): void {
    this.birthDate = format(date, 'yyyy-MM-dd');
  }

  setLookingFor(value: string): void {
    this.lookingFor = value;
  }

  setAgeRange(min: number, max: number): void {
    this.minAge = Math.round(min);
    this.maxAge = Math.round(max);
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  /** A suggestion of the country field was chosen: `country` is the one found under that name. */
  chooseCountry(places: CountryAndSityController, name: string): void {
    const country = places.countries.find((c) => c.name === name);
    if (!country || country.name === '') {
      console.log('No country found');
      return;
    }
    void places.selectCountry(country);
    this.country = country.name;
    this.countryInput = country.name;
    this.clearFieldError('country');
  }

  chooseCity(places: CountryAndSityController, name: string): void {
    const city = places.cities.find((c) => c.name === name);
    this.city = city?.name ?? '';
    this.cityInput = this.city;
    if (this.city !== '') this.clearFieldError('city');
  }

  /** Typing in the country field searches; nothing counts until a suggestion is chosen. */
  typeCountry(places: CountryAndSityController, text: string): void {
    this.countryInput = text;
    places.fetchCountriesDebounced(text);
  }

  typeCity(places: CountryAndSityController, text: string): void {
    this.cityInput = text;
    if (places.selectedCountry) places.fetchCitiesDebounced(places.selectedCountry.code, { search: text });
  }

  /** A search field that lost the focus shows the chosen name again, not a half-typed one. */
  restoreChosenPlace(): void {
    this.countryInput = this.country;
    this.cityInput = this.city;
  }

  /**
   * Step 0's "Продолжить". Returns the fields found empty (the page focuses the last of them); with
   * all of them filled, moves on or shows the warning when the birth date is missing.
   */
  continueFromProfile(places: CountryAndSityController): ProfileField[] {
    const values: Record<ProfileField, string> = {
      givenName: this.givenName,
      surname: this.surname,
      country: this.country,
      city: this.city,
      phone: this.phone,
    };
    // A name of blanks is no name: the server would refuse the registration at its very end.
    const empty = profileFields.filter((field) => values[field].trim() === '');
    this.fieldErrors = Object.fromEntries(empty.map((field) => [field, tr('field_is_required')]));
    if (empty.length > 0) return empty;
    if (this.birthDate === '') {
      this.showNotice(warningNotice());
      return [];
    }
    this.isoCode = places.selectedCountryCode;
    this.phonePrefix = places.selectedPhoneCode;
    this.nextStep();
    return [];
  }

  /** Step 1's "Продолжить". A password of blanks only counts as empty: it is sent trimmed. */
  continueFromPassword(): void {
    if (this.password !== this.confirmPassword) this.showNotice(mismatchNotice());
    else if (this.password.trim() === '') this.showNotice(warningNotice());
    else this.nextStep();
  }

  /** Step 2's "Продолжить": checks the address, then asks for the code. */
  async continueFromEmail(): Promise<void> {
    if (this.isRequestingCode) return;
    this.emailError = TValidator.validateEmail(this.email);
    if (this.emailError !== null) {
      this.showNotice(validationNotice(this.emailError));
      return;
    }
    await this.checkEmail();
  }

  /** The phone number as the server gets it: the prefix and the number, without a blank. */
  get fullPhone(): string {
    return this.phonePrefix + this.phone;
  }

  private codeRequestBody(email: string): JsonMap {
    return { email, language: this.language, isoCode: this.isoCode, phone: this.fullPhone };
  }

  /** Asks the server to send a code; on success the page is on step 3. */
  async isEmailVeryfyMethod(email: string): Promise<{ success: boolean; status_code?: unknown }> {
    // Each request may send a message, and they count towards the hourly limit.
    if (this.isRequestingCode) return { success: false, status_code: 'busy' };
    this.isRequestingCode = true;
    try {
      const reply = await THttpHelper.post('api/auth/requestCode', this.codeRequestBody(email), jsonHeaders);
      if (reply.status !== true) return { success: false, status_code: reply.status_code };
      const method = readText(reply, 'method');
      runInAction(() => (this.method = method));
      this.nextStep();
      return { success: true };
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      return { success: false, status_code: 'error' };
    } finally {
      runInAction(() => (this.isRequestingCode = false));
    }
  }

  /** Leaving the e-mail step: the code request, then the countdown. */
  async checkEmail(): Promise<void> {
    const result = await this.isEmailVeryfyMethod(this.email);
    if (result.success) this.startResendTimer();
    else if (result.status_code !== 'busy')
      this.showNotice(validationNotice(codeRequestMessage(result.status_code)));
  }

  /** A new SMS code; only while the countdown is over. */
  async sendVerificationCode(): Promise<void> {
    if (!this.canResend || this.isRequestingCode) return;
    const result = await this.isEmailVeryfyMethod(this.email);
    if (result.success) {
      this.showNotice(infoNotice(tr('Код повторно отправлен в SMS'), tr('Проверьте свой телефон')));
      this.startResendTimer();
    } else {
      this.showNotice(validationNotice(resendMessage(result.status_code)));
    }
  }

  /** A new e-mail code, at any time; the notice does not wait for the request. */
  resendEmailCode(): void {
    if (this.isRequestingCode) return;
    void this.isEmailVeryfyMethod(this.email);
    this.showNotice(infoNotice(tr('Код повторно отправлен на почту'), tr('Проверьте почту')));
  }

  /** 60 down to 0, then the resend is possible again one tick later. */
  startResendTimer(): void {
    this.canResend = false;
    this.resendSeconds = resendSeconds;
    this.stopResendTimer();
    this.resendTimer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.resendSeconds < 1) {
      this.canResend = true;
      this.stopResendTimer();
    } else {
      this.resendSeconds--;
    }
  }

  private stopResendTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  /**
   * "Завершить": the server checks the code; then the registration, the login and the start routing.
   * True once the routing has started. A refused registration stops here with a message.
   */
  async isVerificateCodes(email: string): Promise<boolean> {
    if (this.isCompleting) return false;
    this.isCompleting = true;
    try {
      const reply = await THttpHelper.post(
        'api/auth/verifyCode',
        { ...this.codeRequestBody(email), code: this.code },
        jsonHeaders,
      );
      if (reply.status !== true || reply.status_code !== 'verified') {
        this.showNotice(errorNotice(verificationMessage(reply)));
        return this.completionStopped();
      }
      if (!(await this.getAuthCode())) {
        this.showNotice(errorNotice(this.refusal || tr('Ошибка, попробуйте позже')));
        return this.completionStopped();
      }
      const pushToken = (await readPushToken(registry.find(PushMessaging))) ?? '';
      const repository = registry.find(AuthenticationRepository);
      await repository.loginWithEmailAndPassword(email.trim(), this.password.trim(), pushToken);
      void repository.screenRedirect();
      return true;
    } catch (error) {
      console.log(`Ошибка: ${String(error)}`);
      return this.completionStopped();
    }
  }

  private completionStopped(): false {
    this.isCompleting = false;
    return false;
  }

  /** The registration request; true when the server took it. */
  async getAuthCode(): Promise<boolean> {
    this.refusal = '';
    const fields: Record<string, string> = this.photoPart ? {} : { image: '' };
    Object.assign(fields, {
      email: this.email,
      phone: this.fullPhone,
      name: this.givenName,
      first_name: this.surname,
      gender: this.gender,
      birthdate: this.birthDate,
      country: this.country,
      city: this.city,
      // Trimmed as the login trims it, so the password registered is the one that logs in.
      password: this.password.trim(),
      looking_for: this.lookingFor,
      minAgeSearch: String(this.minAge),
      maxAgeSearch: String(this.maxAge),
      language: this.language,
      isoCode: this.isoCode,
    });
    try {
      const reply = await TUploadHelper.send('api/auth/register', {
        fields,
        files: this.photoPart ? [this.photoPart] : [],
      });
      if (reply.status < 200 || reply.status > 299 || reportsFailure(reply)) {
        console.log(`Ошибка: ${reply.status}`);
        this.refusal = refusalMessage(reply);
        return false;
      }
      return true;
    } catch (error) {
      console.log(`Ошибка при выполнении запроса: ${String(error)}`);
      return false;
    }
  }

  /** Picks the photo that travels with the registration. */
  async onImageUpload({ isGallery }: { isGallery: boolean }): Promise<void> {
    try {
      const chosen = await registry.find(ImagePicker).pickImage(isGallery ? 'gallery' : 'camera');
      if (!chosen || chosen.path === '') return;
      const [readable] = await readablePictures([chosen]);
      if (!readable) return;
      const image = await registry.find(ImageDecoder).scaleDown(readable, photoLongSide, 0.9);
      runInAction(() => (this.selectedImagePath = image.path));
      this.photoPart = {
        name: 'image',
        file: new Blob([image.file], { type: 'application/octet-stream' }),
        filename: image.file.name.split('/').pop() ?? image.file.name,
      };
    } catch (error) {
      console.log(`Error onImageUpload: ${String(error)}`);
    }
  }
}
