import { format, isSameDay } from 'date-fns';
import { now } from '@/data/global_data/now';
import type { MessageModel } from '../models/MessageModel';

/** One row of the chat: a day's chip or a message. */
export type ChatRow =
  { kind: 'date'; key: string; label: string } | { kind: 'message'; key: string; message: MessageModel };

/**
 * The chat's rows from the oldest at the top, with a chip wherever the day changes. `messages` is
 * newest first, as the chat controller holds them.
 */
export function buildChatRows(messages: readonly MessageModel[], today: Date = now()): ChatRow[] {
  const rows: ChatRow[] = [];
  // Compared as numbers: the list is built again for every page, send and event.
  let chipDay = -1;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i];
    const day = dayNumber(message.createdAt);
    if (day !== chipDay) {
      chipDay = day;
      rows.push({ kind: 'date', key: `d${day}`, label: dayLabel(message.createdAt, today) });
    }
    rows.push({ kind: 'message', key: messageKey(message), message });
  }
  return rows;
}

/** The local calendar day as yyyymmdd. */
function dayNumber(time: Date): number {
  return time.getFullYear() * 10_000 + (time.getMonth() + 1) * 100 + time.getDate();
}

function dayLabel(day: Date, today: Date): string {
  if (isSameDay(day, today)) return 'Сегодня';
  if (isSameDay(day, new Date(today.getTime() - 86_400_000))) return 'Вчера';
  return format(day, 'dd.MM.yyyy');
}

const provisionalKeys = new WeakMap<MessageModel, string>();
let provisionalCount = 0;

/**
 * Messages being sent all have id 0: each keeps a key of its own (the id the phone gave it) until the
 * server's copy replaces it.
 */
function messageKey(message: MessageModel): string {
  if (message.id !== 0) return `m${message.id}`;
  if (message.clientId) return `c${message.clientId}`;
  let key = provisionalKeys.get(message);
  if (!key) {
    key = `p${++provisionalCount}`;
    provisionalKeys.set(message, key);
  }
  return key;
}
