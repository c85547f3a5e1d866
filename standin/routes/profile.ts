import { randomBytes } from 'node:crypto';
import { bodyOf, imageKind, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { UserJson } from '../members.ts';

/** The text keys of a profile update and the member fields they set. */
const updateKeys = {
  firstName: 'first_name',
  name: 'name',
  birth_date: 'birthdate',
  gender: 'gender',
  country: 'country',
  city: 'city',
  lookingFor: 'looking_for',
  phone: 'phone',
  employment: 'employment',
  education: 'education',
  relationship_status: 'relationship_status',
  purpose_of_dating: 'purpose_of_dating',
  housing: 'housing',
  body_type: 'body_type',
  transport: 'transport',
  about_me: 'about_me',
} as const satisfies Record<string, keyof UserJson>;

/** The profile form sends whom the member looks for in the form that follows "Кого ищу". */
const lookingForValues: Record<string, string> = {
  Мужчину: 'Мужской',
  Женщину: 'Женский',
  Мужской: 'Мужской',
  Женский: 'Женский',
  Обоих: 'Обоих',
};

/** What of an update body is not as the server takes it. */
function problemsOf(body: Record<string, unknown>): string[] {
  const problems = Object.keys(updateKeys).filter((key) => key in body && typeof body[key] !== 'string');
  const birth = body.birth_date;
  if (typeof birth === 'string' && birth !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birth))
    problems.push('birth_date');
  const lookingFor = body.lookingFor;
  if (typeof lookingFor === 'string' && !(lookingFor in lookingForValues)) problems.push('lookingFor');
  for (const key of ['otAge', 'doAge']) {
    const age = body[key];
    if (key in body && (!Number.isInteger(age) || (age as number) < 18 || (age as number) > 100))
      problems.push(key);
  }
  if (typeof body.otAge === 'number' && typeof body.doAge === 'number' && body.otAge > body.doAge)
    problems.push('otAge');
  return problems;
}

/** The profile update and the profile photo upload. */
export const profileRoutes: StandinRoutes = (app, state) => {
  app.post('/api/update-user', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const problems = problemsOf(body);
    if (problems.length > 0) {
      return reply.code(422).send({ success: false, message: 'Неверные данные', errors: problems });
    }
    for (const [key, field] of Object.entries(updateKeys)) {
      const value = body[key];
      // As the server does: an empty text is stored as no value.
      if (typeof value === 'string') Object.assign(member.user, { [field]: value === '' ? null : value });
    }
    if (typeof body.lookingFor === 'string') member.user.looking_for = lookingForValues[body.lookingFor];
    // The phone comes with the country's ISO code in front ("RU+7916…"): the code is kept apart.
    const coded = /^([A-Z]{2})(\+?\d.*)$/.exec(member.user.phone ?? '');
    if (coded) Object.assign(member.user, { isoCode: coded[1], phone: coded[2] });
    for (const key of ['otAge', 'doAge'] as const) {
      if (typeof body[key] === 'number') member.user[key] = body[key];
    }
    return { success: true, message: 'Профиль обновлён', user: state.userJson(member) };
  });

  app.post('/api/upload-image', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const file = request.isMultipart()
      ? await request.file({ limits: { fileSize: 20 * 1024 * 1024 } })
      : undefined;
    const body = file?.fieldname === 'image' ? await file.toBuffer() : undefined;
    const kind = body && jpegOrPng(body);
    if (!body || !kind) {
      return reply.code(422).send({ success: false, message: 'Ожидается изображение в поле image' });
    }
    const path = `users/${member.user.id}/photo-${randomBytes(4).toString('hex')}.${kind.extension}`;
    state.files.set(`storage/${path}`, { contentType: kind.type, body });
    member.user.photo = `storage/${path}`;
    return { success: true, path };
  });
};

/** Only JPEG and PNG are taken as profile photos. */
function jpegOrPng(body: Buffer) {
  const kind = imageKind(body);
  return kind && (kind.extension === 'jpg' || kind.extension === 'png') ? kind : undefined;
}
