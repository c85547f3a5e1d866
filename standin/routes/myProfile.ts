import { randomBytes } from 'node:crypto';
import { imageKind, requireMember, type StandinRoutes } from '../routeSupport.ts';

/** The own gallery's upload and deletion. */
export const myProfileRoutes: StandinRoutes = (app, state) => {
  app.post('/api/userGallery', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    if (!request.isMultipart())
      return reply.code(422).send({ success: false, message: 'Ожидаются images[]' });
    const uploads: { body: Buffer; type: string; extension: string }[] = [];
    for await (const part of request.parts({ limits: { fileSize: 20 * 1024 * 1024 } })) {
      if (part.type !== 'file') continue;
      const body = await part.toBuffer();
      const kind = imageKind(body);
      // The server checks the type each part declares as well as its bytes.
      if (part.fieldname !== 'images[]' || !kind || !part.mimetype.startsWith('image/')) {
        return reply
          .code(422)
          .send({ success: false, message: 'Каждый файл images[] должен быть изображением' });
      }
      uploads.push({ body, type: part.mimetype, extension: kind.extension });
    }
    if (uploads.length === 0) return reply.code(422).send({ success: false, message: 'Нет изображений' });
    const added = uploads.map(({ body, type, extension }) =>
      state.addImage(
        `storage/users/${member.user.id}/gallery-${randomBytes(4).toString('hex')}.${extension}`,
        body,
        type,
      ),
    );
    member.user.images = [...(member.user.images ?? []), ...added];
    return { success: true, message: 'Изображения загружены', user: state.userJson(member) };
  });

  app.delete('/api/userDeleteImage/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = Number((request.params as { id: string }).id);
    const images = member.user.images ?? [];
    const image = images.find((entry) => entry.id === id);
    if (!image) return reply.code(404).send({ success: false, message: 'Изображение не найдено' });
    const rest = images.filter((entry) => entry !== image);
    member.user.images = rest.length > 0 ? rest : null;
    state.files.delete(image.image_path);
    return { success: true, message: 'Изображение удалено', user: state.userJson(member) };
  });
};
