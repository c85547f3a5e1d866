/*
 * Checks that a post decodes strictly, keeps its observable like state in step with the decoded
 * values and survives being stored. Two fixtures feed the cases: one with just the required keys,
 * one with everything. The failure cases take the full one and drop or spoil a single key, so the
 * reported field can be tied to that key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/utils/THttpHelper';
import { Post } from './Post';

/**
 * Holds exactly the keys a post can't do without. The two dates differ in form on purpose: one has
 * "T" and a zone, the other a space and no zone, and both must be readable.
 */
const plainPost: JsonMap = {
  id: 7,
  user_id: 42,
  content: 'Привет',
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-03 12:30:00',
  likes_count: 5,
  dislikes_count: 1,
  comments_count: 1,
};

/**
 * The comment carries post_id as the text '7' while likes and media carry the number 7, matching
 * what their models read. The comment's user has only id and name, because User fills in the rest.
 */
const fullPost: JsonMap = {
  ...plainPost,
  title: 'Реклама',
  image: 'storage/post.jpg',
  isReklama: 1,
  prosmotri: 10,
  count_prosmotri: 100,
  user_name: 'Анна',
  user_first_name: 'Иванова',
  user_photo: 'storage/anna.jpg',
  is_liked: true,
  likes: [{ id: 1, post_id: 7, user_id: 3 }],
  comments: [
    {
      id: 2,
      user_id: 3,
      post_id: '7',
      parent_id: null,
      content: 'Класс',
      created_at: '2024-01-02T11:00:00Z',
      updated_at: '2024-01-02T11:00:00Z',
      user: { id: 3, name: 'Олег' },
    },
  ],
  media: [
    {
      id: 4,
      post_id: 7,
      type: 'image',
      path: 'storage/m.jpg',
      created_at: '2024-01-02T10:00:00Z',
      updated_at: '2024-01-02T10:00:00Z',
    },
  ],
};

describe('Post', () => {
  beforeEach(() => {
    // Post.fromJson prints the JSON in development mode, which would flood the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('decodes a post without likes, comments and media to empty lists, not liked', () => {
    const post = Post.fromJson(plainPost);
    expect([post.likes, post.comments, post.media]).toEqual([[], [], []]);
    expect(post.isLiked).toBeNull();
    expect(post.rxIsLiked).toBe(false);
    expect(post.rxLikesCount).toBe(5);
    expect(post.createdAt.toISOString()).toBe('2024-01-02T10:00:00.000Z');
  });

  it('starts its observable values from the decoded ones, and copyWith restarts them', () => {
    const post = Post.fromJson(fullPost);
    expect([post.rxLikesCount, post.rxIsLiked]).toEqual([5, true]);

    // The constructor copies likesCount into rxLikesCount, so changing likesCount to 6 moves both.
    const liked = post.copyWith({ likesCount: 6, dislikesCount: 0, isLiked: true });
    expect([liked.rxLikesCount, liked.rxIsLiked, liked.likesCount, liked.dislikesCount]).toEqual([
      6,
      true,
      6,
      0,
    ]);
    // The copy is shallow: lists that aren't changed are shared with the original post, not
    // cloned.
    expect(liked.comments).toBe(post.comments);
    expect(liked).toEqual(
      Object.assign(Post.fromJson(fullPost), { likesCount: 6, dislikesCount: 0, rxLikesCount: 6 }),
    );
    // The copy has observable values of its own, so the original still shows 5.
    expect(post.rxLikesCount).toBe(5);
  });

  it.each([
    'id',
    'user_id',
    'content',
    'created_at',
    'updated_at',
    'likes_count',
    'dislikes_count',
    'comments_count',
  ])('fails without %s', (key) => {
    // Takes the tested key out and keeps the rest, so nothing else can cause the failure.
    const { [key]: _dropped, ...json } = fullPost;
    expect(() => Post.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', field: key }));
  });

  it.each([
    ['title', 5, 'title'],
    ['isReklama', true, 'isReklama'],
    ['prosmotri', '10', 'prosmotri'],
    ['id', -7, 'id'],
    ['user_id', 2 ** 53 + 1, 'user_id'],
    ['likes_count', 1e308, 'likes_count'],
    ['count_prosmotri', -(2 ** 53 + 1), 'count_prosmotri'],
    ['is_liked', 'true', 'is_liked'],
    ['created_at', '02.01.2024', 'created_at'],
    ['likes', {}, 'likes'],
    ['likes', [{ id: 1, post_id: 7 }], 'likes[0].user_id'],
    ['media', [{ ...(fullPost.media as JsonMap[])[0], path: null }], 'media[0].path'],
    ['media', [{ ...(fullPost.media as JsonMap[])[0], updated_at: 'later' }], 'media[0].updated_at'],
    ['comments', [{ ...(fullPost.comments as JsonMap[])[0], user: { id: '3' } }], 'comments[0].user.id'],
  ])('fails as a whole when %s is %j', (key, value, field) => {
    // For nested data the field is a path: a like without user_id is reported as likes[0].user_id.
    // Integers beyond the safe range, such as 2 ** 53 + 1, are refused because a number can't hold
    // them exactly.
    expect(() => Post.fromJson({ ...fullPost, [key]: value })).toThrow(
      expect.objectContaining({ name: 'DecodeError', field }),
    );
  });

  it('writes the stored keys in order and reads back the same post without its likes', () => {
    const post = Post.fromJson(fullPost);
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'title',
      'image',
      'isReklama',
      'prosmotri',
      'count_prosmotri',
      'user_name',
      'user_first_name',
      'user_photo',
      'content',
      'created_at',
      'updated_at',
      'likes_count',
      'dislikes_count',
      'comments_count',
      'comments',
      'media',
    ]);
    expect(Object.keys((json.media as JsonMap[])[0])).toEqual([
      'id',
      'post_id',
      'type',
      'path',
      'created_at',
      'updated_at',
    ]);

    // Going through real JSON text proves that the stored form holds nothing JSON would lose or
    // change.
    const readBack = Post.fromJson(JSON.parse(JSON.stringify(json)));
    // toJson leaves out likes and is_liked, so the expected post is decoded from the fixture
    // without them.
    const { likes: _likes, is_liked: _isLiked, ...stored } = fullPost;
    expect(readBack).toEqual(Post.fromJson(stored));
    expect(readBack.likes).toEqual([]);
    expect(readBack.isLiked).toBeNull();
  });
});
