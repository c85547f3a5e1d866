import { render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { GetUsersController } from './GetUsersController';
import { UserScreenPresent } from './UserScreenPresent';

const standin = startStandin();

const pagesAsked = () =>
  standin()
    .requests.filter((r) => r.path === 'api/getUserFriendAndLast')
    .map((r) => (r.body as { page: string }).page);

describe('UserScreenPresent', () => {
  it('asks for the next page when its last row is drawn, and not before', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (let n = 1; n <= 45; n++)
      standin().state.addMember({ email: `guest${n}@mavel.test`, name: `Гость${n}` });
    await memberDevice(standin(), 1);
    const users = registry.put(new GetUsersController());
    // Rows of 80 in a list 2000 high: the first page is drawn whole, the first two are not.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
        <UserScreenPresent users={users} target={{ itemId: 4, imageUrl: '', category: 5 }} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(users.users).toHaveLength(40));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(new Set(users.users.map((user) => user.id)).size).toBe(40);
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
  });
});
