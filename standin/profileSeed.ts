import { portraitPng } from './pictures.ts';
import type { StandinState } from './state.ts';

const pictures = new Map<number, Buffer>();

/** Drawn once per process, as the members' photos are. */
function picture(hue: number): Buffer {
  if (!pictures.has(hue)) pictures.set(hue, portraitPng(hue));
  return pictures.get(hue)!;
}

/** A post of a seeded member, as the server lists it under the member's `post`. */
function post(state: StandinState, id: number, userId: number, content: string, hue: number, day: string) {
  const author = state.member(userId)!.user;
  const image = `storage/posts/${id}.png`;
  state.files.set(image, { contentType: 'image/png', body: picture(hue) });
  return {
    id,
    user_id: userId,
    title: null,
    image,
    isReklama: 0,
    prosmotri: null,
    count_prosmotri: null,
    user_name: author.name,
    user_first_name: author.first_name,
    user_photo: author.photo,
    content,
    created_at: `${day}T12:00:00.000000Z`,
    updated_at: `${day}T12:00:00.000000Z`,
    likes_count: 0,
    dislikes_count: 0,
    comments_count: 0,
    likes: [],
    comments: [],
    media: [],
  };
}

/** Friendships and the posts shown under the seeded members' profiles. */
export function seedProfiles(state: StandinState): void {
  // Anna and Dmitry are friends.
  state.social.befriend(1, 2);
  state.member(1)!.user.post = [post(state, 1, 1, 'Вечер в Большом театре.', 20, '2025-03-02')];
  state.member(2)!.user.post = [
    post(state, 2, 2, 'Сто километров вдоль залива.', 190, '2025-04-11'),
    post(state, 3, 2, 'Новый велосипед!', 100, '2025-05-20'),
  ];
}
