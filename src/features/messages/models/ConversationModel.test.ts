/*
 * Checks decoding a conversation from server JSON, writing it back, and picking the participant
 * who isn't the stored member. The tests vary two shared fixtures by spreading them into new
 * objects, so the fixtures stay unchanged between cases. Tests of the other participant must store
 * a member before asking for it.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import type { JsonMap } from '@/utils/THttpHelper';
import { memoryStore } from '@tests/support/fakePlatform';
import { ConversationModel } from './ConversationModel';

const message: JsonMap = {
  id: 5,
  user_id: 2,
  type: 'text',
  text: 'Привет',
  is_active: 0,
  created_at: '2024-01-02T10:00:00.000Z',
  updated_at: '2024-01-02T10:00:00.000Z',
};

const conversation: JsonMap = {
  id: 3,
  user_one_id: 1,
  user_two_id: 2,
  user_one: { id: 1, name: 'Анна', first_name: 'Смирнова' },
  user_two: { id: 2, name: 'Дмитрий', first_name: 'Иванов' },
  latest_message: message,
  has_unread_messages: true,
};

/**
 * Passing undefined registers a store with no member in it at all.
 */
async function storeMember(user: JsonMap | undefined) {
  registry.put(await memoryStore(user ? { user } : {}), { as: KeyValueStore });
}

describe('ConversationModel', () => {
  it('reads its participants, latest message and unread mark, and writes the latest as a list', () => {
    const decoded = ConversationModel.fromJson(conversation);
    expect(decoded.userTwo.name).toBe('Дмитрий');
    expect(decoded.lastMessage?.text).toBe('Привет');
    expect(decoded.hasUnreadMessages).toBe(true);
    const json = decoded.toJson();
    // The comparison covers key order too, and shows that latest_message is written under
    // "messages".
    expect(Object.keys(json)).toEqual([
      'id',
      'user_one_id',
      'user_two_id',
      'user_one',
      'user_two',
      'messages',
      'has_unread_messages',
    ]);
    expect(json.messages).toEqual([decoded.lastMessage?.toJson()]);
  });

  // An empty object and an empty list both count as no message, just like null and undefined.
  it.each([[{}], [[]], [null], [undefined]])(
    'has no latest message when it is %j, and no unread mark by default',
    (latest) => {
      // Takes the unread mark out of the copy, so that the default of false is what gets tested.
      const { has_unread_messages: _unread, ...rest } = conversation;
      const decoded = ConversationModel.fromJson({ ...rest, latest_message: latest });
      expect(decoded.lastMessage).toBeNull();
      expect(decoded.hasUnreadMessages).toBe(false);
      expect(decoded.toJson().messages).toEqual([]);
    },
  );

  // The last column is the field the error must name, with a dotted path for a nested one. A list
  // holding a message fails although an empty list is accepted, and the number 1 doesn't pass as a
  // boolean.
  it.each([
    ['user_one', undefined, 'user_one'],
    ['user_two', 'Дмитрий', 'user_two'],
    ['user_one_id', '1', 'user_one_id'],
    ['user_two_id', -2, 'user_two_id'],
    ['id', 1e308, 'id'],
    ['latest_message', { ...message, id: null }, 'latest_message.id'],
    ['latest_message', [message], 'latest_message'],
    ['has_unread_messages', 1, 'has_unread_messages'],
  ])('fails when %s is %j', (key, value, field) => {
    const json = { ...conversation, [key]: value };
    // Here undefined stands for a missing key, so the key is removed instead of being left with an
    // undefined value.
    if (value === undefined) delete json[key];
    expect(() => ConversationModel.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'DecodeError', field }),
    );
  });

  describe('the other participant', () => {
    const decoded = () => ConversationModel.fromJson(conversation);

    // The fixture's participants have ids 1 and 2: member 1 sees the second, member 2 the first,
    // and member 7 or no stored member gets null.
    it.each([
      [{ id: 1 }, 'Дмитрий'],
      [{ id: 2 }, 'Анна'],
      [{ id: 7 }, null],
      [undefined, null],
    ])('seen by the stored member %j is %s', async (stored, name) => {
      await storeMember(stored);
      expect(decoded().getCurrentUser()?.name ?? null).toBe(name);
    });

    it('is the second participant when both ids are the stored member', async () => {
      await storeMember({ id: 1 });
      // Only user_two_id changes; the user_two object still holds "Дмитрий", so the name shows
      // which side was returned.
      const self = ConversationModel.fromJson({ ...conversation, user_two_id: 1 });
      expect(self.getCurrentUser()?.name).toBe('Дмитрий');
    });
  });
});
