import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../createStandin.ts';
import { neighbourCount } from '../peopleSeed.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
beforeEach(() => standin.reset());
afterAll(() => standin.close());

async function call(memberId: number, method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await fetch(`${standin.url}/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${standin.state.issueToken(memberId)}`,
      'Content-Type': 'application/json',
    },
    body: body && JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

const ids = (list: unknown) => (list as { id: number }[]).map((user) => user.id);

describe('the people lists of the stand-in', () => {
  it('lists friends before the requests received, and moves an accepted request to the friends', async () => {
    const before = await call(1, 'GET', 'api/friends?lang=ru');
    expect(
      (before.json.friends as { id: number; isFriend: string }[]).map((f) => [f.id, f.isFriend]),
    ).toEqual([
      [2, '1'],
      [4, '0'],
      [5, '0'],
    ]);

    expect((await call(1, 'POST', 'api/friends/4/accept', {})).json).toEqual({ success: true });
    expect((await call(1, 'POST', 'api/friends/5/decline', {})).json).toEqual({ success: true });
    expect((await call(1, 'POST', 'api/friends/5/accept', {})).json.success).toBe(false);

    expect(ids((await call(1, 'GET', 'api/friends')).json.friends)).toEqual([2, 4]);
    expect(ids((await call(4, 'GET', 'api/friends')).json.friends)).toEqual([1]);
  });

  it('records a visit at the top of the visited member’s guests, once per visitor', async () => {
    for (const visitor of [4, 3, 2, 3]) await call(visitor, 'POST', 'api/new-guest-user', { guested_id: 1 });
    expect(ids((await call(1, 'GET', 'api/guested-users')).json.guested_users)).toEqual([3, 2, 4]);
    expect((await call(2, 'POST', 'api/new-guest-user', { guested_id: 9999 })).status).toBe(422);
  });

  it.each([
    ['api/favorites', 'favorites', [4, 5]],
    ['api/liked-users', 'liked_users', [3, 4, 102]],
  ])('answers %s under %s', async (path, key, expected) => {
    const { json } = await call(1, 'GET', `${path}?lang=ru`);
    expect(json.success).toBe(true);
    expect(ids(json[key])).toEqual(expected);
    expect(ids((await call(2, 'GET', path)).json[key])).toEqual([]);
  });

  it('finds the members within the radius, nearest first, a page at a time', async () => {
    const near = (km: number, page = 1, query = 'latitude=55.7558&longitude=37.6173') =>
      call(1, 'GET', `api/users-in-radius?${query}&longKilometr=${km}&limit=15&page=${page}&lang=ru`);
    const neighbours = [...standin.state.members.values()]
      .filter((member) => member.user.id > 5 && member.location)
      .map((member) => member.user.id);
    expect(ids((await near(0)).json.data)).toEqual([neighbours[0]]);
    expect(ids((await near(500)).json.data)).toEqual(neighbours.slice(0, 15));
    expect(ids((await near(500, 2)).json.data)).toEqual(neighbours.slice(15, 30));
    expect((await near(500, 1, 'latitude=null&longitude=null')).json).toEqual({
      success: false,
      error: 'Не удалось определить местоположение',
    });
  });

  it('pages the popular members without overlap and tells the page count', async () => {
    const page = (n: number) =>
      call(1, 'POST', 'api/getPopularsUsers', {
        page: String(n),
        limit: '20',
        minAge: '18',
        mixAge: '100',
        name: null,
      });
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    const listed = pages.map(({ json }) => ids(json.users));
    expect(pages.map(({ json }) => json.totalPages)).toEqual([3, 3, 3, 3]);
    expect(listed.map((list) => list.length)).toEqual([20, 20, neighbourCount - 40, 0]);
    expect(new Set(listed.flat()).size).toBe(neighbourCount);
    expect(listed.flat()).not.toContain(1);
  });

  it('refuses a request without a valid token', async () => {
    const reply = await fetch(`${standin.url}/api/friends`);
    expect(reply.status).toBe(401);
  });
});
