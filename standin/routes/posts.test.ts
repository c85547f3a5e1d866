import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../createStandin.ts';
import { portraitPng } from '../pictures.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
// The repeat cases depend on this: "a1" is sent by member 1 in two of them, and an id remembered
// from the first would turn the later send into a repeat.
beforeEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * Real PNG bytes, because the route judges a picture by its content and not by the declared type.
 */
const picture = () => new Blob([new Uint8Array(portraitPng(10))], { type: 'image/png' });

/**
 * Takes pairs and not an object, so the order of the parts is fixed and a name may occur more than
 * once.
 */
function form(parts: [string, string | Blob][]): FormData {
  const data = new FormData();
  for (const [name, value] of parts) {
    // A text becomes a plain field, while a Blob with a file name is sent as a file part.
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, 'p.png');
  }
  return data;
}

async function send(path: string, data: FormData, memberId = 1) {
  // No Content-Type is set here: fetch adds it together with the multipart boundary, which a
  // handwritten header would lack.
  const reply = await fetch(`${standin.url}/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${standin.state.issueToken(memberId)}` },
    body: data,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('the stand-in’s post forms', () => {
  // Each row spoils an otherwise acceptable form in one way only, so the 422 can be put down to
  // that defect.
  it.each<[string, [string, string | Blob][]]>([
    [
      'without a text',
      [
        ['image', ''],
        ['is_reklama', '0'],
      ],
    ],
    [
      'with an ad flag other than "0" or "1"',
      [
        ['text', 'x'],
        ['image', ''],
        ['is_reklama', 'yes'],
      ],
    ],
    [
      'without the image part',
      [
        ['text', 'x'],
        ['is_reklama', '0'],
      ],
    ],
    [
      'with a part it does not know',
      [
        ['text', 'x'],
        ['image', ''],
        ['is_reklama', '0'],
        ['photo', picture()],
      ],
    ],
    [
      'with a gallery part that is no picture',
      [
        ['images[]', new Blob(['text'])],
        ['text', 'x'],
        ['image', ''],
        ['is_reklama', '0'],
      ],
    ],
    [
      'with an empty client id',
      [
        ['text', 'x'],
        ['image', ''],
        ['is_reklama', '0'],
        ['client_id', ''],
      ],
    ],
    [
      'with the parts of an update',
      [
        ['text', 'x'],
        ['image', ''],
        ['is_reklama', '0'],
        ['imageGallery', ''],
      ],
    ],
  ])('refuse a new post %s', async (_, parts) => {
    // The status alone would not show a post that was stored before the refusal, hence the count.
    const before = standin.state.feed.posts.length;
    expect((await send('api/newPost', form(parts))).status).toBe(422);
    expect(standin.state.feed.posts).toHaveLength(before);
  });

  it('take a new post and answer with the member holding it', async () => {
    const { status, body } = await send(
      'api/newPost',
      form([
        ['images[]', picture()],
        ['image', picture()],
        ['text', 'Новый'],
        ['is_reklama', '1'],
      ]),
    );
    expect(status).toBe(200);
    // The new post is read from the front of the member's list, so this also checks that the
    // newest comes first.
    const [newest] = (body.user as { post: { content: string; isReklama: number; media: unknown[] }[] }).post;
    // Two pictures were sent but `media` holds one: the `image` part becomes the main picture and
    // only `images[]` goes to the gallery.
    expect([newest.content, newest.isReklama, newest.media.length]).toEqual(['Новый', 1, 1]);
  });

  // Each row lists the sends as member and client id, then how many posts they should add. The
  // last row shows that a client id counts per member.
  it.each<[string, [number, string | null][], number]>([
    [
      'the same member sends the same client id twice',
      [
        [1, 'a1'],
        [1, 'a1'],
      ],
      1,
    ],
    [
      'no client id comes with either (an older app)',
      [
        [1, null],
        [1, null],
      ],
      2,
    ],
    [
      'two members happen to send the same client id',
      [
        [1, 'a1'],
        [2, 'a1'],
      ],
      2,
    ],
  ])('store a post once per client id: %s', async (_, sends, stored) => {
    const before = standin.state.feed.posts.length;
    for (const [memberId, clientId] of sends) {
      const parts: [string, string][] = [
        ['text', 'Один раз'],
        ['image', ''],
        ['is_reklama', '0'],
      ];
      // Null leaves the part out altogether; sending it empty would be refused with 422.
      if (clientId) parts.push(['client_id', clientId]);
      const { status, body } = await send('api/newPost', form(parts), memberId);
      // A repeat is answered as the first send was: with the member holding the post.
      expect(status).toBe(200);
      expect((body.user as { post: { content: string }[] }).post[0].content).toBe('Один раз');
    }
    expect(standin.state.feed.posts.length - before).toBe(stored);
  });

  it.each([
    ['another member’s post', 2, 403],
    ['a post that is not there', 1, 404],
  ])('refuse to update %s', async (_, memberId, status) => {
    // The form is complete in both cases, so the refusal can only come from the post: 9999 does
    // not exist, and post 1 belongs to member 1.
    const path = status === 404 ? 'api/posts/9999/update' : 'api/posts/1/update';
    const parts = form([
      ['text', 'x'],
      ['image', ''],
      ['mainImage', ''],
      ['imageGallery', ''],
      ['is_reklama', '0'],
    ]);
    expect((await send(path, parts, memberId)).status).toBe(status);
  });

  it('delete only an own post', async () => {
    const remove = async (memberId: number) => {
      const reply = await fetch(`${standin.url}/api/posts/delete/1`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${standin.state.issueToken(memberId)}`,
          'Content-Type': 'application/json',
        },
        body: '{}',
      });
      // The delete route tells success by a flag in the body, so the HTTP status is not looked at.
      return ((await reply.json()) as { status: boolean }).status;
    };
    // The stranger goes first; after the owner's deletion this attempt would fail merely because
    // the post is gone.
    expect(await remove(2)).toBe(false);
    expect(await remove(1)).toBe(true);
    expect(standin.state.feed.post(1)).toBeUndefined();
  });
});
