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
  let chipDay: Date | null = null;
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i];
    if (!chipDay || !isSameDay(chipDay, message.createdAt)) {
      chipDay = message.createdAt;
      rows.push({ kind: 'date', key: `d${format(chipDay, 'yyyyMMdd')}`, label: dayLabel(chipDay, today) });
    }
    rows.push({ kind: 'message', key: messageKey(message), message });
  }
  return rows;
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
