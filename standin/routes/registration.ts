/*
 * Takes a newcomer from choosing a country and city to a stored member. Requesting a code creates
 * a pending entry under the trimmed, lower-case e-mail, verifying marks that entry, and
 * registering demands the mark and the same phone, then removes the entry. The steps therefore
 * have to run in that order and must all build the key alike. The code steps report failure in a
 * status_code, while registration uses HTTP status codes.
 */
import type { FastifyRequest } from 'fastify';
import { languageOf, matches, places, type Language } from '../places.ts';
import { bodyOf, imageKind, type StandinRoutes } from '../routeSupport.ts';
import type { StandinState } from '../state.ts';
import type { UserJson } from '../members.ts';

/** The code every confirmation sends; never printed anywhere. */
export const standinConfirmationCode = '123456';
/**
 * Measured from the latest request; a code exactly ten minutes old is still taken.
 */
export const codeLifetimeMs = 10 * 60 * 1000;
/**
 * The fifth wrong code is the one that blocks; the first four only report the count.
 */
export const maxCodeAttempts = 5;
/**
 * The fifth request still gets a code, the sixth is turned down.
 */
export const maxCodeRequests = 5;
/**
 * Counted from the wrong code that caused the block.
 */
const blockMs = 24 * 60 * 60 * 1000;

/** The parts of a registration, in the order the app sends them. */
export const registrationParts = [
  'image',
  'email',
  'phone',
  'name',
  'first_name',
  'gender',
  'birthdate',
  'country',
  'city',
  'password',
  'looking_for',
  'minAgeSearch',
  'maxAgeSearch',
  'language',
  'isoCode',
] as const;

// The country search fills the one name key of the requested language.
const nameKeyOf: Record<Language, string> = { ru: 'lang_1', en: 'lang_2', de: 'lang_3', fr: 'lang_4' };

/**
 * Countries and cities, the confirmation code (by SMS to numbers beginning with +7, by e-mail
 * otherwise) and the registration with its fifteen parts.
 */
export const registrationRoutes: StandinRoutes = (app, state) => {
  app.get('/api/country2', async (request) => {
    const { lang, search } = request.query as Record<string, unknown>;
    const language = languageOf(lang);
    if (!language) return { success: false, message: 'Unknown language' };
    const text = typeof search === 'string' ? search : '';
    // The id is the place's position in the full list plus one, so a country keeps its id whatever
    // the search filters out. The computed name key has to come after the four nulls, or they
    // would overwrite it.
    const countries = places
      .filter((place) => matches(place.names[language], text))
      .map((place) => ({
        id: places.indexOf(place) + 1,
        code: place.code,
        phoneCode: place.phoneCode,
        name: place.names.en,
        lang_1: null,
        lang_2: null,
        lang_3: null,
        lang_4: null,
        [nameKeyOf[language]]: place.names[language],
      }));
    return { success: true, countries };
  });

  app.get('/api/cities2', async (request) => {
    const { lang, iso_code, search } = request.query as Record<string, unknown>;
    const language = languageOf(lang);
    // The code must match exactly, including case.
    const place = places.find((p) => p.code === iso_code);
    if (!language || !place) return { success: false, message: 'Unknown language or country' };
    const text = typeof search === 'string' ? search : '';
    const cities = place.cities
      .filter((city) => matches(city[language], text))
      .map((city) => ({ name: city[language] }));
    return { success: true, cities };
  });

  app.post('/api/auth/requestCode', async (request) => {
    const { email, phone, isoCode, language } = bodyOf(request);
    // isoCode alone may be empty; the others need at least one visible character.
    if (
      !isText(email) ||
      !email.includes('@') ||
      !isText(phone) ||
      typeof isoCode !== 'string' ||
      !isText(language)
    ) {
      return { status: false, status_code: 'invalid_data' };
    }
    const key = email.trim().toLowerCase();
    // The phone is compared exactly as sent, so another spelling of the same number is not
    // recognised as taken.
    const taken = state.memberByEmail(key) ?? [...state.members.values()].find((m) => m.user.phone === phone);
    if (taken) return { status: false, status_code: 'user_exists' };
    const now = Date.now();
    const pending = state.pendingCodes.get(key);
    // A block that has run out falls through, and the new entry below clears it.
    if (pending?.blockedUntil && pending.blockedUntil > now) return { status: false, status_code: 'blocked' };
    // The hour runs from the last code sent, not from the first: codes at 0, 50 and 100 minutes
    // count as 1, 2 and 3. A refused request leaves sentAt alone, so an hour after the last code
    // the count starts again at 1.
    const requests = pending && now - pending.sentAt < 60 * 60 * 1000 ? pending.requests + 1 : 1;
    if (requests > maxCodeRequests) return { status: false, status_code: 'too_many_requests' };
    // Replaces the whole entry, so a new code starts with no wrong attempts and takes back an
    // earlier confirmation.
    state.pendingCodes.set(key, {
      phone,
      isoCode,
      sentAt: now,
      requests,
      attempts: 0,
      verified: false,
      blockedUntil: null,
    });
    return { status: true, method: phone.startsWith('+7') ? 'sms' : 'email', message: 'Код отправлен' };
  });

  app.post('/api/auth/verifyCode', async (request) => {
    const { email, code } = bodyOf(request);
    // An e-mail that is not a text is treated like one for which no code was requested.
    const pending =
      typeof email === 'string' ? state.pendingCodes.get(email.trim().toLowerCase()) : undefined;
    if (!pending) return { status: false, status_code: 'not_found' };
    const now = Date.now();
    // Checked before the age of the code, so a blocked member hears of the block and not of an
    // expired code. Once the block is over the code is long out of date, and a new one has to be
    // requested.
    if (pending.blockedUntil && pending.blockedUntil > now) {
      return { status: false, status_code: 'blocked', blocked_until: localTime(pending.blockedUntil) };
    }
    if (now - pending.sentAt > codeLifetimeMs) return { status: false, status_code: 'code_expired' };
    // Strict comparison: the code sent as a number counts as a wrong attempt.
    if (code !== standinConfirmationCode) {
      pending.attempts++;
      if (pending.attempts >= maxCodeAttempts) {
        pending.blockedUntil = now + blockMs;
        return { status: false, status_code: 'blocked', blocked_until: localTime(pending.blockedUntil) };
      }
      return { status: false, status_code: 'invalid_code', attempts: pending.attempts };
    }
    pending.verified = true;
    return { status: true, status_code: 'verified', message: 'Код подтверждён' };
  });

  app.post('/api/auth/register', async (request, reply) => {
    const form = await readForm(request);
    if (!form) return reply.code(400).send({ status: 'error', message: 'Ожидается multipart/form-data' });
    const problems = registrationProblems(form);
    if (problems.length > 0) {
      return reply.code(422).send({ status: 'error', message: 'Неверные данные', errors: problems });
    }
    const text = (name: string) => form.fields.get(name) ?? '';
    const key = text('email').trim().toLowerCase();
    const pending = state.pendingCodes.get(key);
    // The confirmation holds only for the phone given when the code was requested; with another
    // number the registration is refused.
    if (!pending?.verified || pending.phone !== text('phone')) {
      return reply.code(403).send({ status: 'error', message: 'Email не подтверждён' });
    }
    // Looked up again, because a member with this e-mail may have been added since the code was
    // requested.
    if (state.memberByEmail(key)) {
      return reply.code(422).send({ status: 'error', message: 'Пользователь уже существует' });
    }
    // A confirmation serves one registration, so sending the same form again ends in the 403
    // above. Refusals before this point leave the entry in place for another try.
    state.pendingCodes.delete(key);
    const member = state.addMember(
      {
        email: text('email').trim(),
        phone: text('phone'),
        name: text('name'),
        first_name: text('first_name'),
        gender: text('gender'),
        birthdate: text('birthdate'),
        looking_for: text('looking_for') || null,
        otAge: Number(text('minAgeSearch')),
        doAge: Number(text('maxAgeSearch')),
        country: text('country') || null,
        city: text('city') || null,
        isoCode: text('isoCode'),
        email_verified_at: new Date().toISOString(),
      },
      text('password'),
    );
    // Only now is there a member id to put in the photo's path.
    if (form.photo) storePhoto(state, member.user, form.photo);
    return { status: 'success', message: 'Пользователь зарегистрирован', user: state.userJson(member) };
  });
};

interface RegistrationForm {
  /** Part names in the order they arrived. */
  order: string[];
  fields: Map<string, string>;
  photo?: Buffer;
}

/**
 * Undefined means that the request was no multipart form; what is wrong inside a form is left to
 * registrationProblems.
 */
async function readForm(request: FastifyRequest): Promise<RegistrationForm | undefined> {
  if (!request.isMultipart()) return undefined;
  const form: RegistrationForm = { order: [], fields: new Map() };
  for await (const part of request.parts({ limits: { fileSize: 20 * 1024 * 1024 } })) {
    // Noted for files and texts alike, so repeated parts show up in the order check although the
    // map keeps just the last value.
    form.order.push(part.fieldname);
    if (part.type === 'file') form.photo = await part.toBuffer();
    else form.fields.set(part.fieldname, String(part.value));
  }
  return form;
}

const lookingForValues = ['', 'Мужской', 'Женский', 'Обоих'];

/** What is wrong with a registration form, as the server's validation messages. */
function registrationProblems(form: RegistrationForm): string[] {
  const problems: string[] = [];
  // Missing, extra, repeated and misplaced parts all make the joined lists differ. The other
  // checks are then skipped, as they would mostly repeat the same fault.
  if (form.order.join() !== registrationParts.join()) {
    problems.push(`parts must be ${registrationParts.join(', ')}; got ${form.order.join(', ')}`);
    return problems;
  }
  const text = (name: string) => form.fields.get(name) ?? '';
  if (!form.photo && text('image') !== '') problems.push('image must be a file or empty');
  for (const name of ['email', 'phone', 'name', 'first_name', 'password', 'isoCode']) {
    if (text(name).trim() === '') problems.push(`${name} is required`);
  }
  if (!['Мужской', 'Женский'].includes(text('gender'))) problems.push('gender is invalid');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text('birthdate'))) problems.push('birthdate must be yyyy-MM-dd');
  if (!lookingForValues.includes(text('looking_for'))) problems.push('looking_for is invalid');
  // An absent or empty age becomes 0 and other text NaN; both fail the range check below.
  const min = Number(text('minAgeSearch'));
  const max = Number(text('maxAgeSearch'));
  const age = (value: number) => Number.isInteger(value) && value >= 18 && value <= 100;
  if (!age(min) || !age(max) || min > max)
    problems.push('minAgeSearch and maxAgeSearch must be 18 ≤ min ≤ max ≤ 100');
  if (!languageOf(text('language'))) problems.push('language is invalid');
  return problems;
}

function storePhoto(state: StandinState, user: UserJson, body: Buffer): void {
  // Bytes of no known picture kind are still stored, as a .bin file, and don't fail the
  // registration.
  const { type, extension } = imageKind(body) ?? { type: 'application/octet-stream', extension: 'bin' };
  const image = state.addImage(`storage/users/${user.id}/photo.${extension}`, body, type);
  user.photo = image.image_path;
  user.images = [image];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** "2025-03-01 14:05", the server's local time. */
function localTime(ms: number): string {
  // Months count from 0 in Date, hence the added 1. The result depends on the time zone the
  // process runs in.
  const d = new Date(ms);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
