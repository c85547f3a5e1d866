/*
 * Checks how `Comment` decodes and writes JSON, using one valid sample of which each failing case
 * alters a single key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/THttpHelper';
import { Comment } from './Comment';

const comment: JsonMap = {
  id: 2,
  user_id: 12,
  post_id: '7',
  parent_id: 1,
  content: 'Класс',
  created_at: '2024-01-02T11:00:00Z',
  updated_at: '2024-01-02T11:05:00Z',
  user: { id: 12, name: 'Олег' },
};

describe('Comment', () => {
  // A missing user id and a null one both become the text "null", so `userId` is a string in every
  // row.
  it.each([
    [12, '12'],
    ['12', '12'],
    [null, 'null'],
    [undefined, 'null'],
  ])('holds the user id %j as the text %j', (userId, text) => {
    const decoded = Comment.fromJson({ ...comment, user_id: userId });
    expect(decoded.userId).toBe(text);
    expect(decoded.toJson().user_id).toBe(text);
  });

  // `2 ** 53 + 1` rounds to `2 ** 53`, beyond the safe integers, so it could stand for another id.
  it.each([
    ['user', undefined, 'user'],
    ['user', 'Олег', 'user'],
    ['content', 3, 'content'],
    ['parent_id', '1', 'parent_id'],
    ['parent_id', 0, 'parent_id'],
    ['id', 2 ** 53 + 1, 'id'],
    ['id', null, 'id'],
  ])('fails when %s is %j', (key, value, field) => {
    expect(() => Comment.fromJson({ ...comment, [key]: value })).toThrow(
      expect.objectContaining({ name: 'DecodeError', field }),
    );
  });

  it('writes its keys in order and reads back the same comment with its author', () => {
    const decoded = Comment.fromJson(comment);
    const json = decoded.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'post_id',
      'parent_id',
      'content',
      'created_at',
      'updated_at',
      'user',
    ]);
    // Passing through JSON text proves that nothing is lost when stored as a string.
    expect(Comment.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(decoded);
    expect(decoded.user.name).toBe('Олег');
  });
});
