import { portraitPng } from './pictures.ts';
import type { StandinState } from './state.ts';

const pictures = new Map<number, Buffer>();

/** Drawn once per process, as the members' photos are. */
function picture(hue: number): Buffer {
  if (!pictures.has(hue)) pictures.set(hue, portraitPng(hue));
  return pictures.get(hue)!;
}

/** A post of a seeded member, shown under the member's profile and in the feed. */
function post(state: StandinState, userId: number, content: string, hue: number, day: string) {
  const created = state.feed.addPost({
    userId,
    title: null,
    image: null,
    isReklama: 0,
    prosmotri: null,
    countProsmotri: null,
    content,
    createdAt: `${day}T12:00:00.000000Z`,
  });
  created.image = `storage/posts/${created.id}.png`;
  state.files.set(created.image, { contentType: 'image/png', body: picture(hue) });
}

/** Friendships and the posts shown under the seeded members' profiles. */
export function seedProfiles(state: StandinState): void {
  // Anna and Dmitry are friends.
  state.social.befriend(1, 2);
  post(state, 1, 'Вечер в Большом театре.', 20, '2025-03-02');
  post(state, 2, 'Сто километров вдоль залива.', 190, '2025-04-11');
  post(state, 2, 'Новый велосипед!', 100, '2025-05-20');
}
