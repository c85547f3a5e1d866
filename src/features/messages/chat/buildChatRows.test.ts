/*
 * Checks that buildChatRows turns a newest-first list into oldest-first rows with day chips, and
 * that unsent messages get stable keys.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../models/MessageModel';
import { buildChatRows } from './buildChatRows';

const today = new Date(2026, 4, 20, 15, 0);
/**
 * Months count from 0, so 4 is May. at(1, 23) is 19 May 23:00, only 16 hours before today, yet it
 * must read "Вчера" because calendar days decide.
 */
const at = (daysAgo: number, hour: number) => new Date(2026, 4, 20 - daysAgo, hour, 0);
const message = (id: number, createdAt: Date) =>
  new MessageModel({
    id,
    conversationId: 1,
    userId: 1,
    text: `m${id}`,
    type: 'text',
    isActive: 1,
    isLoading: false,
    media: null,
    createdAt,
    updatedAt: createdAt,
  });

describe('buildChatRows', () => {
  it('puts the oldest first with a chip per day: the date, "Вчера", "Сегодня"', () => {
    // Newest first, as the chat controller holds them.
    const rows = buildChatRows(
      [
        message(5, at(0, 14)),
        message(4, at(0, 9)),
        message(3, at(1, 23)),
        message(2, at(7, 8)),
        message(1, at(7, 7)),
      ],
      today,
    );
    expect(rows.map((r) => (r.kind === 'date' ? r.label : r.message.text))).toEqual([
      '13.05.2026',
      'm1',
      'm2',
      'Вчера',
      'm3',
      'Сегодня',
      'm4',
      'm5',
    ]);
  });

  it('gives every message being sent a key of its own that survives a rebuild', () => {
    const a = message(0, at(0, 10));
    const b = message(0, at(0, 11));
    const keys = (list: MessageModel[]) => buildChatRows(list, today).map((r) => r.key);
    const first = keys([b, a]);
    // Three keys are one chip for the shared day plus one per message; a key shared by both id 0
    // messages would leave two.
    expect(new Set(first).size).toBe(3);
    // The same message objects are passed again, since a provisional key is remembered per object.
    expect(keys([b, a])).toEqual(first);
  });
});
