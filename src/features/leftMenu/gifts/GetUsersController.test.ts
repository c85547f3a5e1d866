import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { memberDevice } from '@tests/support/memberDevice';
import { pastRetryPause } from '@tests/support/retryPause';
import { startStandin } from '@tests/support/standin';
import { GetUsersController } from './GetUsersController';

const standin = startStandin();
const annaId = 1;

/** Adds `count` members named "Гость N" so that the list runs over several pages. */
function addGuests(count: number) {
  for (let n = 1; n <= count; n++)
    standin().state.addMember({ email: `guest${n}@mavel.test`, name: `Гость${n}` });
}

async function openPicker() {
  const device = await memberDevice(standin(), annaId);
  const users = registry.put(new GetUsersController());
  return { ...device, users };
}

/** Everyone but Anna. */
const others = () => standin().state.members.size - 1;
const listRequests = () => standin().requests.filter((r) => r.path === 'api/getUserFriendAndLast');

describe('the recipient list', () => {
  it('loads page 1 at the opening and the next pages at the end of the list, then stops', async () => {
    addGuests(45);
    const { users } = await openPicker();
    await expect.poll(() => users.users.length).toBe(20);
    expect(listRequests()[0].query).toEqual({ lang: 'ru' });
    expect(listRequests()[0].body).toEqual({ page: '1', limit: '20', name: null });
    users.searchFilter('Гость');
    await users.fetchUsersFromServerWithFilter();
    // Two scroll movements at the end before the reply ask for page 2 once.
    users.loadMore();
    await Promise.all([users.fetchUsersFromServerWithFilter(), users.fetchUsersFromServerWithFilter()]);
    users.loadMore();
    await users.fetchUsersFromServerWithFilter();
    expect(users.users).toHaveLength(45);
    expect([users.page, users.lastPage]).toEqual([4, 3]);
    users.loadMore();
    const searched = listRequests().filter((r) => (r.body as { name: string | null }).name === 'Гость');
    expect(searched.map((r) => (r.body as { page: string }).page)).toEqual(['1', '2', '3']);
    expect(new Set(users.users.map((u) => u.id)).size).toBe(45);
  });

  it('starts a search from page 1, and a reply to the earlier search changes nothing', async () => {
    addGuests(25);
    standin().failNext('POST', 'api/getUserFriendAndLast', { delayMs: 300 });
    const { users } = await openPicker();
    users.searchFilter('Дмит');
    expect([users.users, users.page]).toEqual([[], 1]);
    await users.fetchUsersFromServerWithFilter();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(users.users.map((u) => u.name)).toEqual(['Дмитрий']);
    expect([users.page, users.lastPage]).toEqual([2, 1]);
    // The delayed first page is recorded once it has been answered, after the search's.
    expect(listRequests().map((r) => (r.body as { name: string | null }).name)).toEqual(['Дмит', null]);
  });

  it('asks for the same page again after a pause after a failed one', async () => {
    standin().failNext('POST', 'api/getUserFriendAndLast', { status: 500, body: '{}' });
    const { users } = await openPicker();
    await users.fetchUsersFromServerWithFilter();
    expect([users.users.length, users.page]).toEqual([0, 1]);
    pastRetryPause();
    users.loadMore();
    await users.fetchUsersFromServerWithFilter();
    expect([users.users.length, users.page]).toEqual([Math.min(others(), 20), 2]);
  });
});

describe('sending to a member', () => {
  it('sends the picture and the recipient as decimal texts and tells whether the server took it', async () => {
    const { users } = await openPicker();
    expect(await users.fetchPresentFromUseer(4, 2)).toBe(true);
    const sent = standin().requests.find((r) => r.path === 'api/podarok/store');
    expect(sent?.body).toEqual({ item_id: '4', user_to_id: '2' });
    expect(standin().state.gifts.sent.at(-1)).toMatchObject({ fromId: annaId, toId: 2, item: { id: 4 } });

    standin().failNext('POST', 'api/podarok/store', { body: JSON.stringify({ success: false }) });
    expect(await users.fetchPresentFromUseer(4, 2)).toBe(false);
    standin().failNext('POST', 'api/podarok/store', { networkError: true });
    expect(await users.fetchPresentFromUseer(4, 2)).toBe(false);
  });
});
