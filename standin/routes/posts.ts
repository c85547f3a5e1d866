/*
 * Answers the app's requests for the post feed and for changes to posts, working on the feed held
 * in the shared state. Each handler first asks for the member and stops with the reply if there is
 * none, then finds the post where the path names one, checks the input and only then changes
 * anything. Creating and updating share one form reader, which gathers problems instead of
 * throwing. The handlers add their own problems and must refuse the form before any picture is
 * stored, since storing relies on the checks made while reading.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { postJson, type ReceivedPart, type StoredPost } from '../feed.ts';
import { storePostPicture } from '../feedSeed.ts';
import { bodyOf, imageKind, requireMember, type StandinRoutes } from '../routeSupport.ts';
import type { StandinState } from '../state.ts';
import type { Member } from '../members.ts';

/** Posts per feed page. */
export const feedPageSize = 20;

/**
 * Widens the milliseconds to six fraction digits: "2025-03-01T14:05:09.123Z" becomes
 * "2025-03-01T14:05:09.123000Z".
 */
const nowText = () => new Date().toISOString().replace('Z', '000Z');

/** The parts of a post form, as the app sends them. */
interface PostForm {
  /**
   * Undefined means that the part never arrived, which is a problem; an empty text did arrive and
   * is accepted.
   */
  text?: string;
  isReklama?: string;
  /** The main image part: a file, or the empty text when none was picked. */
  image?: { file: Buffer; type: string } | '';
  /**
   * Files sent as images[], in order of arrival, which is also the order they take in the post's
   * media.
   */
  gallery: { file: Buffer; type: string }[];
  /**
   * Update only: the path of the main picture to keep, used when no new file is sent. Empty leaves
   * the post without one.
   */
  mainImage?: string;
  imageGallery?: string;
  /** The id the phone made for a new post, so that a repeat of the same send is stored once. */
  clientId?: string;
  /**
   * Complaints gathered while reading and by the handler afterwards; one entry is enough to refuse
   * the form.
   */
  problems: string[];
}

/**
 * A name added here also needs its own branch in readPostForm, because the last else there puts
 * whatever is left into imageGallery. The name image is listed since it may come as a text as well
 * as a file.
 */
const textParts = new Set(['text', 'is_reklama', 'image', 'mainImage', 'imageGallery', 'client_id']);

/**
 * Reads the whole form even after a problem, so the refusal can name everything at once. Fields
 * stay undefined when their part is absent, and the handlers decide which of mainImage,
 * imageGallery and clientId they need or forbid.
 */
async function readPostForm(state: StandinState, request: FastifyRequest): Promise<PostForm> {
  const form: PostForm = { gallery: [], problems: [] };
  if (!request.isMultipart()) return { ...form, problems: ['multipart form expected'] };
  const received: ReceivedPart[] = [];
  // The array is recorded before it is filled, so refused forms are kept too, and one that breaks
  // off halfway still shows the parts read so far.
  state.feed.forms.push(received);
  for await (const part of request.parts({ limits: { fileSize: 20 * 1024 * 1024 } })) {
    if (part.type === 'file') {
      received.push({ name: part.fieldname, filename: part.filename, type: part.mimetype });
      // The content is read before the field name is judged: the loop does not get on to the next
      // part while a file's stream is left unread.
      const file = { file: await part.toBuffer(), type: part.mimetype };
      if (part.fieldname === 'images[]') form.gallery.push(file);
      else if (part.fieldname === 'image') form.image = file;
      else form.problems.push(`unexpected file ${part.fieldname}`);
      // Judged by the bytes, not by the declared type. storeUpload counts on this check.
      if (!imageKind(file.file)) form.problems.push(`${part.fieldname}: not a picture`);
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    received.push({ name: part.fieldname, value });
    if (!textParts.has(part.fieldname)) form.problems.push(`unexpected field ${part.fieldname}`);
    else if (part.fieldname === 'text') form.text = value;
    else if (part.fieldname === 'is_reklama') form.isReklama = value;
    else if (part.fieldname === 'image') form.image = value === '' ? '' : undefined;
    else if (part.fieldname === 'mainImage') form.mainImage = value;
    else if (part.fieldname === 'client_id') form.clientId = value;
    else form.imageGallery = value;
  }
  // Only absence counts here, so a post with an empty text passes.
  if (form.text === undefined) form.problems.push('text is required');
  if (form.isReklama !== '0' && form.isReklama !== '1') form.problems.push('is_reklama must be "0" or "1"');
  // Also reached when image came as a non-empty text, because the loop turns that into undefined.
  if (form.image === undefined) form.problems.push('image: a file or an empty text is required');
  return form;
}

/**
 * Stores one picture under the post and returns its path. Call it only for a form without
 * problems: the non-null assertion on the picture kind holds because readPostForm reports a file
 * of no known kind.
 */
function storeUpload(state: StandinState, postId: number, upload: { file: Buffer }): string {
  const kind = imageKind(upload.file)!;
  // Four random bytes give eight hex digits, as in storage/posts/7/1a2b3c4d.jpg, so pictures of
  // one post get separate names. The extension follows the bytes, not the sent file name.
  const path = `storage/posts/${postId}/${randomBytes(4).toString('hex')}.${kind.extension}`;
  storePostPicture(state, path, upload.file, kind.type);
  return path;
}

function refuse(reply: FastifyReply, problems: string[]) {
  return reply.code(422).send({ success: false, message: 'Неверные данные', errors: problems });
}

/** The post of the path's id, or a 404 reply. */
function postOf(state: StandinState, request: FastifyRequest, reply: FastifyReply): StoredPost | undefined {
  // Only plain digits are looked up, so "12abc" or "-1" gets the same 404 as an id that no post
  // has. On undefined the reply has already been sent, and the caller must just return it.
  const id = (request.params as { id: string }).id;
  const post = /^\d+$/.test(id) ? state.feed.post(Number(id)) : undefined;
  if (!post) void reply.code(404).send({ success: false, error: 'Пост не найден' });
  return post;
}

/** An own post, or a 403/404 reply. */
function ownPostOf(state: StandinState, member: Member, request: FastifyRequest, reply: FastifyReply) {
  const post = postOf(state, request, reply);
  // A missing post was already answered with 404 by postOf, so only a found post of another member
  // may send the 403; otherwise two replies would go out.
  if (post && post.userId !== member.user.id) {
    void reply.code(403).send({ success: false, error: 'Это не ваш пост' });
    return undefined;
  }
  return post;
}

/** The feed, one post, comments and likes, and the member's own posts. */
export const postRoutes: StandinRoutes = (app, state) => {
  app.get('/api/posts', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    // Falls back to the first page: "abc" gives NaN and "0" gives 0, both replaced by 1, and "-3"
    // is raised to 1.
    const page = Math.max(1, Number.parseInt((request.query as { page?: string }).page ?? '1', 10) || 1);
    const all = state.feed.posts;
    // 45 posts make ceil(45 / 20) = 3 pages, the third holding posts 40 to 44. An empty feed still
    // reports one page, and a page past the end gives an empty list rather than an error.
    const lastPage = Math.max(1, Math.ceil(all.length / feedPageSize));
    const posts = all.slice((page - 1) * feedPageSize, page * feedPageSize);
    return {
      success: true,
      posts: posts.map((post) => postJson(state, post, member, { withComments: false })),
      pagination: { current_page: page, last_page: lastPage, per_page: feedPageSize, total: all.length },
    };
  });

  app.get('/api/posts/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const post = postOf(state, request, reply);
    if (!post) return reply;
    const author = state.member(post.userId);
    // Without a known author, user is undefined and drops out of the JSON.
    return { success: true, post: postJson(state, post, member), user: author && state.userJson(author) };
  });

  app.post('/api/posts/:id/comments', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const post = postOf(state, request, reply);
    if (!post) return reply;
    const { content } = bodyOf(request);
    if (typeof content !== 'string' || content === '') {
      return reply.code(422).send({ success: false, error: 'Комментарий пуст' });
    }
    const comment = state.feed.addComment(post, member.user.id, content, nowText());
    // The new comment is picked out of the rendered post, so it has the same shape here as in the
    // post's comment list.
    const json = postJson(state, post, member).comments.find((c) => c.id === comment.id);
    return { success: true, comment: json };
  });

  // One body for both: each like request turns the member's like over.
  app.post('/api/posts/:id/like', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const post = postOf(state, request, reply);
    if (!post) return reply;
    if (bodyOf(request).type !== 'like') return refuse(reply, ['type must be "like"']);
    if (post.likes.has(member.user.id)) post.likes.delete(member.user.id);
    else post.likes.add(member.user.id);
    return { success: true, post: postJson(state, post, member, { withComments: false }) };
  });

  app.post('/api/newPost', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const form = await readPostForm(state, request);
    // Even an empty text counts as sent, so a form built for the update route is refused here.
    if (form.mainImage !== undefined || form.imageGallery !== undefined) {
      form.problems.push('mainImage and imageGallery belong to an update');
    }
    if (form.clientId === '') form.problems.push('client_id must not be empty');
    // Refusal comes before the client id is looked up, so a form with problems does not use up its
    // id and can be corrected and sent again under the same one.
    if (form.problems.length > 0) return refuse(reply, form.problems);
    // A repeat of a stored send (a resend, or the network's own retry) gets the same answer again.
    if (form.clientId !== undefined && !state.feed.firstOfClientId(member.user.id, form.clientId)) {
      return { success: true, user: state.userJson(member) };
    }
    const post = state.feed.addPost({
      userId: member.user.id,
      title: null,
      image: null,
      isReklama: Number(form.isReklama),
      prosmotri: form.isReklama === '1' ? 0 : null,
      countProsmotri: form.isReklama === '1' ? 0 : null,
      content: form.text!,
      createdAt: nowText(),
    });
    // Pictures wait until the post exists, because their paths contain its id.
    if (form.image) post.image = storeUpload(state, post.id, form.image);
    post.media = form.gallery.map((upload) => state.feed.media(storeUpload(state, post.id, upload)));
    return { success: true, user: state.userJson(member) };
  });

  app.post('/api/posts/:id/update', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    // Ownership is settled before the form is read, so a form for another member's post is neither
    // parsed nor recorded.
    const post = ownPostOf(state, member, request, reply);
    if (!post) return reply;
    const form = await readPostForm(state, request);
    if (form.mainImage === undefined) form.problems.push('mainImage is required');
    if (form.imageGallery === undefined) form.problems.push('imageGallery is required');
    if (form.problems.length > 0) return refuse(reply, form.problems);
    // The empty text needs its own case, since splitting it would give one empty path instead of
    // none.
    const kept = form.imageGallery === '' ? [] : form.imageGallery!.split(',');
    post.content = form.text!;
    post.isReklama = Number(form.isReklama);
    // A new file wins over mainImage; without a file the named path stays, and an empty one
    // becomes null.
    post.image = form.image ? storeUpload(state, post.id, form.image) : form.mainImage || null;
    // Kept pictures come first, in the order the form lists them, followed by the new uploads.
    // With media a, b, c and "c,a" sent, the result is c, a and then the uploads: b is dropped,
    // and a path the post doesn't have matches nothing.
    post.media = [
      ...kept.flatMap((path) => post.media.filter((item) => item.path === path)),
      ...form.gallery.map((upload) => state.feed.media(storeUpload(state, post.id, upload))),
    ];
    post.updatedAt = nowText();
    return { success: true, user: state.userJson(member) };
  });

  app.post('/api/posts/delete/:id', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = (request.params as { id: string }).id;
    const post = /^\d+$/.test(id) ? state.feed.post(Number(id)) : undefined;
    // Unlike the update route, a missing post and another member's post get the same answer, with
    // the default status code and a status key instead of success.
    if (!post || post.userId !== member.user.id) return { status: false, message: 'Пост не найден' };
    state.feed.remove(post.id);
    return { status: true, message: 'Пост удалён', user: state.userJson(member) };
  });
};
