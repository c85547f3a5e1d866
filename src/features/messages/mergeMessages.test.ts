import { describe, expect, it } from 'vitest';
import { mergeMessages, mergeNewestPage } from './mergeMessages';
import { MessageModel } from './models/MessageModel';

const base = Date.parse('2026-12-20T10:00:00Z');

/** A stored message `id` written `minute` minutes after 10:00; a message on the phone with `clientId`. */
function message(
  id: number,
  minute: number,
  extra: { text?: string; clientId?: string; isActive?: number } = {},
) {
  const at = new Date(base + minute * 60_000);
  return new MessageModel({
    id,
    conversationId: 1,
    userId: 1,
    text: extra.text ?? `m${id || extra.clientId}`,
    type: 'text',
    isActive: extra.isActive ?? 0,
    isLoading: false,
    media: null,
    createdAt: at,
    updatedAt: at,
    clientId: extra.clientId ?? null,
  });
}

const texts = (list: readonly MessageModel[]) => list.map((m) => m.text);

describe('mergeMessages', () => {
  it.each([
    ['a page that repeats a message shown', [message(3, 3), message(2, 2)], [message(2, 2)], ['m3', 'm2']],
    [
      'a realtime message that arrives while the page loads',
      [message(2, 2)],
      [message(3, 3), message(2, 2), message(1, 1)],
      ['m3', 'm2', 'm1'],
    ],
    [
      'a failed message between messages sent before and after it',
      [message(3, 5), message(0, 3, { clientId: 'a' }), message(1, 1)],
      [message(4, 7)],
      ['m4', 'm3', 'ma', 'm1'],
    ],
    [
      'two messages on the phone and their own ids',
      [message(0, 3, { clientId: 'a' })],
      [message(0, 4, { clientId: 'b' }), message(0, 3, { clientId: 'a', text: 'again' })],
      ['mb', 'again'],
    ],
    [
      'messages of the same minute, by their ids',
      [message(5, 1), message(7, 1)],
      [message(6, 1)],
      ['m7', 'm6', 'm5'],
    ],
    [
      'a page holding the stored copy of a message whose reply was lost',
      [message(0, 3, { clientId: 'a', text: 'lost' }), message(1, 1)],
      [message(4, 3, { clientId: 'a', text: 'lost' }), message(1, 1)],
      ['lost', 'm1'],
    ],
    [
      'the phone’s copy marked failed after its stored copy came',
      [message(4, 3, { clientId: 'a', text: 'lost' })],
      [message(0, 3, { clientId: 'a', text: 'lost' })],
      ['lost'],
    ],
  ])('shows each message once, newest first: %s', (_, current, incoming, shown) => {
    expect(texts(mergeMessages(current, incoming))).toEqual(shown);
  });

  it('keeps the list itself, and each message object, when a page brings nothing new', () => {
    const current = [message(2, 2), message(1, 1)];
    expect(mergeMessages(current, [message(2, 2), message(1, 1)])).toBe(current);
    const read = message(1, 1, { isActive: 1 });
    const merged = mergeMessages(current, [message(2, 2), read]);
    expect(merged[0]).toBe(current[0]);
    expect(merged[1]).toBe(read);
  });
});

describe('mergeNewestPage', () => {
  const known = (...ids: number[]) => new Set(ids);

  it.each([
    [
      'drops a known message the newest page no longer holds (deleted on the server)',
      [message(3, 3), message(2, 2), message(1, 1)],
      [message(3, 3), message(1, 1)],
      known(1, 2, 3),
      true,
      ['m3', 'm1'],
    ],
    [
      'keeps what arrived after the request went out and the messages on the phone',
      [message(4, 4), message(0, 5, { clientId: 'a' }), message(2, 2)],
      [message(2, 2)],
      known(2),
      true,
      ['ma', 'm4', 'm2'],
    ],
    [
      'keeps the older pages loaded before while there are more pages',
      [message(3, 3), message(2, 2), message(1, 1)],
      [message(4, 4), message(3, 3)],
      known(1, 2, 3),
      false,
      ['m4', 'm3', 'm2', 'm1'],
    ],
    [
      'drops every known message of an empty last page',
      [message(2, 2), message(1, 1)],
      [],
      known(1, 2),
      true,
      [],
    ],
  ])('%s', (_, current, page, ids, isLastPage, shown) => {
    expect(texts(mergeNewestPage(current, page, ids, isLastPage))).toEqual(shown);
  });

  it.each([
    [
      'a message deleted while the page was read',
      [message(3, 3), message(1, 1)],
      known(1, 2, 3),
      ['m3', 'm1'],
    ],
    [
      'the newest message deleted while the page was read',
      [message(2, 2), message(1, 1)],
      known(1, 2, 3),
      ['m2', 'm1'],
    ],
  ])('keeps %s deleted', (_, current, ids, shown) => {
    const page = [message(3, 3), message(2, 2), message(1, 1)];
    const deleted = new Set([1, 2, 3].filter((id) => !current.some((m) => m.id === id)));
    expect(texts(mergeNewestPage(current, page, ids, true, deleted))).toEqual(shown);
  });
});
