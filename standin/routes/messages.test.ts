import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../createStandin.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
beforeEach(() => standin.reset());
afterAll(() => standin.close());

const anna = 1;
const dmitry = 2;
const olga = 3;

async function send(conversation: string, fields: Record<string, string>, memberId = anna) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  const reply = await fetch(`${standin.url}/api/conversations/${conversation}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${standin.state.issueToken(memberId)}` },
    body: data,
  });
  return (await reply.json()) as { status: string; conversation: number; message: { id: number } };
}

describe('the stand-in’s chat sends with a client id', () => {
  it.each([
    ['in a conversation', () => String(standin.state.chats.between(anna, dmitry)!.id), dmitry],
    ['as the first message of a new conversation', () => 'null', olga],
  ])('stores a message sent twice under one client id once, %s', async (_, conversation, recipient) => {
    const published: unknown[] = [];
    const publish = standin.state.publish.bind(standin.state);
    standin.state.publish = (channel, event, data) => {
      published.push([channel, event]);
      publish(channel, event, data);
    };
    try {
      const fields = { text: 'Один раз', recipient_id: String(recipient), client_id: 'c-1' };
      const first = await send(conversation(), fields);
      // The repeat comes on the path the first one came on, as a browser's retry does.
      const second = await send(conversation(), fields);
      expect(second).toEqual(first);
      const stored = standin.state.chats.between(anna, recipient)!.messages;
      expect(stored.filter((m) => m.text === 'Один раз')).toHaveLength(1);
      expect(published).toEqual([[`user.${recipient}`, 'sms_received']]);
    } finally {
      standin.state.publish = publish;
    }
  });

  it('stores messages under other client ids, or without one, each time', async () => {
    const id = String(standin.state.chats.between(anna, dmitry)!.id);
    const ids = [
      (await send(id, { text: 'a', recipient_id: String(dmitry), client_id: 'c-1' })).message.id,
      (await send(id, { text: 'a', recipient_id: String(dmitry), client_id: 'c-2' })).message.id,
      (await send(id, { text: 'a', recipient_id: String(dmitry) })).message.id,
      (await send(id, { text: 'a', recipient_id: String(dmitry) })).message.id,
      // Another sender's id of the same text is another message.
      (await send(id, { text: 'a', recipient_id: String(anna), client_id: 'c-1' }, dmitry)).message.id,
    ];
    expect(new Set(ids).size).toBe(5);
  });
});
