import { randomBytes } from 'node:crypto';
import { bodyOf, imageKind, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { UserJson } from '../state.ts';

/** The request keys of a profile update and the member fields they set. */
const updateKeys = {
  firstName: 'first_name',
  name: 'name',
  birth_date: 'birthdate',
  gender: 'gender',
  country: 'country',
  city: 'city',
  lookingFor: 'looking_for',
  phone: 'phone',
} as const satisfies Record<string, keyof UserJson>;

/** The profile update and the profile photo upload. */
export const profileRoutes: StandinRoutes = (app, state) => {
  app.post('/api/update-user', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const problems = Object.keys(updateKeys).filter((key) => key in body && typeof body[key] !== 'string');
    const birth = body.birth_date;
    if (typeof birth === 'string' && birth !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birth))
      problems.push('birth_date');
    if (problems.length > 0) {
      return reply.code(422).send({ success: false, message: 'Неверные данные', errors: problems });
    }
    for (const [key, field] of Object.entries(updateKeys)) {
      const value = body[key];
      // As the server does: an empty text is stored as no value.
      if (typeof value === 'string') Object.assign(member.user, { [field]: value === '' ? null : value });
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
