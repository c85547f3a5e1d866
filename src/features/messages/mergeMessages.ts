import type { MessageModel } from './models/MessageModel';

/** A message the server has stored carries its id; one still on the phone has id 0 and a client id. */
function keyOf(message: MessageModel): string {
  return message.id !== 0 ? `m${message.id}` : `c${message.clientId ?? ''}`;
}

/** Newest first: by creation time, then by the server's id (a later id is newer). */
function newestFirst(a: MessageModel, b: MessageModel): number {
  return b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;
}

/**
 * One list of `current` and `incoming`, newest first, each message once: an incoming message takes
 * the place of the one with the same key, and a stored message takes the place of the phone's copy
 * with its client id (a send whose reply was lost). Messages on the phone keep their place in time.
 * Gives `current` itself when nothing changed.
 */
export function mergeMessages(
  current: readonly MessageModel[],
  incoming: readonly MessageModel[],
): MessageModel[] {
  const byKey = new Map<string, MessageModel>();
  for (const message of current) byKey.set(keyOf(message), message);
  for (const message of incoming) {
    const key = keyOf(message);
    const held = byKey.get(key);
    // The same message read again keeps its object, so that its row is not drawn anew.
    if (!held || !isSameState(held, message)) byKey.set(key, message);
  }
  for (const clientId of storedClientIds(byKey.values())) byKey.delete(`c${clientId}`);
  const merged = [...byKey.values()].sort(newestFirst);
  return merged.length === current.length && merged.every((m, i) => m === current[i])
    ? (current as MessageModel[])
    : merged;
}

/** The client ids of the messages in `messages` that the server has stored. */
export function storedClientIds(messages: Iterable<MessageModel>): string[] {
  const ids: string[] = [];
  for (const message of messages) if (message.id !== 0 && message.clientId) ids.push(message.clientId);
  return ids;
}

function isSameState(a: MessageModel, b: MessageModel): boolean {
  return (
    a.id !== 0 &&
    a.isActive === b.isActive &&
    a.isMessageDeleted === b.isMessageDeleted &&
    a.updatedAt.getTime() === b.updatedAt.getTime() &&
    a.text === b.text &&
    a.type === b.type &&
    a.callDuration === b.callDuration &&
    (a.media?.length ?? 0) === (b.media?.length ?? 0)
  );
}

/**
 * The list after the newest page came back. `known` are the server's ids the list held when the
 * request went out: one of them inside the page's span that the page lacks was deleted on the
 * server and goes. What came meanwhile (a send's reply, a realtime event), the messages still on the
 * phone and the older pages already loaded stay. `deleted` are the ids deleted on the phone since the
 * request went out: the page, read before, may still hold them, and they stay deleted.
 */
export function mergeNewestPage(
  current: readonly MessageModel[],
  read: readonly MessageModel[],
  known: ReadonlySet<number>,
  isLastPage: boolean,
  deleted: ReadonlySet<number> = new Set(),
): MessageModel[] {
  const page = deleted.size === 0 ? read : read.filter((m) => !deleted.has(m.id));
  const inPage = new Set(page.map((m) => m.id));
  const oldest = page.reduce<number | null>((min, m) => {
    const at = m.createdAt.getTime();
    return min === null || at < min ? at : min;
  }, null);
  const kept = current.filter((m) => {
    if (m.id === 0 || inPage.has(m.id) || !known.has(m.id)) return true;
    // A known message outside the page: still there when it is older than the page and pages go on.
    return !isLastPage && oldest !== null && m.createdAt.getTime() < oldest;
  });
  return mergeMessages(kept, page);
}
