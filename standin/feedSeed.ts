import { crowdFirstId } from './crowd.ts';
import { portraitPng } from './pictures.ts';
import type { StandinState } from './state.ts';
import type { StoredPost } from './feed.ts';

/** The generated posts, after the profiles' own; with the newest two below, the feed holds 240. */
const generatedPosts = 235;
/** The newest post's author, one of the generated members. */
export const featuredAuthorId = crowdFirstId;

const texts = [
  'Сегодня гуляла по набережной, какой закат!',
  'Кто идёт в субботу на концерт?',
  'Испёк первый в жизни хлеб. Получилось съедобно.',
  'Ищу компанию для поездки в горы летом.',
  'Прочитал отличную книгу, советую всем.',
  'Утренний кофе и хорошее настроение.',
  'Наконец-то выходные! Планы: кино и пицца.',
  'Кто знает хорошее место для ужина в центре?',
  'Первый снег в этом году.',
  'Тренировка закончена, чувствую себя героем.',
  'Мой кот опять спит на клавиатуре.',
  'Выставка современного искусства превзошла ожидания.',
];

const commentTexts = ['Здорово!', 'Согласна полностью', 'Где это?', 'Очень красиво', 'Я тоже хочу'];

/** Stores a post picture under both address forms the app uses ("/" and "/public/"). */
export function storePostPicture(state: StandinState, path: string, body: Buffer, contentType: string) {
  state.files.set(path, { contentType, body });
  state.files.set(`public/${path}`, { contentType, body });
}

const hour = 3600 * 1000;
const newest = Date.parse('2026-12-20T12:00:00.000Z');

function time(ageHours: number): string {
  return new Date(newest - ageHours * hour).toISOString().replace('Z', '000Z');
}

function withPictures(state: StandinState, post: StoredPost, gallery: number, hue: number): void {
  const main = `storage/posts/${post.id}/main.png`;
  storePostPicture(state, main, portraitPng(hue % 360), 'image/png');
  post.image = main;
  post.media = Array.from({ length: gallery }, (_, n) => {
    const path = `storage/posts/${post.id}/${n + 1}.png`;
    storePostPicture(state, path, portraitPng((hue + 40 * (n + 1)) % 360), 'image/png');
    return state.feed.media(path);
  });
}

/**
 * The feed, oldest first so that the newest ends on top. The newest two: an ad, and a post with a main
 * image, two gallery pictures, two likes and two comments by Olga and Mikhail.
 */
export function seedFeed(state: StandinState): void {
  const feed = state.feed;
  // Written by generated members, so that the seeded members' own posts stay as their profiles show.
  const likers = [1, 2, 3, 4];
  for (let n = generatedPosts + 1; n >= 2; n--) {
    const userId = crowdFirstId + (n % 40);
    const ad = n % 17 === 5;
    const post = feed.addPost({
      userId,
      title: ad ? (n % 2 === 0 ? null : 'Скидки на фотосессии') : null,
      image: null,
      isReklama: ad ? 1 : 0,
      prosmotri: ad ? n * 3 : null,
      countProsmotri: ad ? 1000 : null,
      content: texts[n % texts.length],
      createdAt: time(n * 5),
    });
    if (n % 3 === 0) withPictures(state, post, n % 9 === 0 ? 2 : 0, n * 23);
    for (const member of likers) if ((n + member) % 3 === 0) post.likes.add(member);
    if (n % 4 === 0) {
      for (let c = 0; c < 1 + (n % 3); c++) {
        feed.addComment(
          post,
          likers[(n + c + 1) % likers.length],
          commentTexts[(n + c) % 5],
          time(n * 5 - 1),
        );
      }
    }
  }
  const ad = feed.addPost({
    userId: crowdFirstId + 1,
    title: 'Уроки танцев для начинающих',
    image: null,
    isReklama: 1,
    prosmotri: 12,
    countProsmotri: 500,
    content: 'Первое занятие бесплатно!',
    createdAt: time(10),
  });
  ad.likes.add(2);
  const featured = feed.addPost({
    userId: featuredAuthorId,
    title: null,
    image: null,
    isReklama: 0,
    prosmotri: null,
    countProsmotri: null,
    content: 'Выходные на Ладоге: палатка, костёр и тишина.',
    createdAt: time(2),
  });
  withPictures(state, featured, 2, 190);
  featured.likes.add(3);
  featured.likes.add(4);
  feed.addComment(featured, 3, 'Как красиво!', time(1));
  feed.addComment(featured, 4, 'Возьми в следующий раз с собой', time(0.5));
}
