import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { memberDevice } from '@tests/support/memberDevice';
import { pastRetryPause } from '@tests/support/retryPause';
import { startStandin } from '@tests/support/standin';
import { PopularUsersController } from './PopularUsersController';

const standin = startStandin();

const pagesAsked = () =>
  standin()
    .requests.filter((request) => request.path === 'api/getPopularsUsers')
    .map((request) => (request.body as { page: string }).page);

async function opened() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { token } = await memberDevice(standin(), 1);
  const controller = registry.put(new PopularUsersController());
  await vi.waitFor(() => expect(controller.page).toBe(2));
  return { controller, token };
}

describe('PopularUsersController', () => {
  it('asks for the first page as the server expects it', async () => {
    const { controller, token } = await opened();
    const [request] = standin().requests.filter((r) => r.path === 'api/getPopularsUsers');
    expect(request.body).toEqual({
      page: '1',
      limit: '20',
      minAge: '18',
      mixAge: '100',
      name: null,
      lang: 'ru',
    });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
    expect([controller.users.length, controller.totalPages, controller.hasMore]).toEqual([20, 3, true]);
  });

  it('appends page after page up to the last, each page once however often it is asked for', async () => {
    const { controller } = await opened();
    standin().failNext('POST', 'api/getPopularsUsers', { delayMs: 100 });
    const loads = [controller.fetchUsersFromServerWithFilter(), controller.fetchUsersFromServerWithFilter()];
    expect(loads[0]).toBe(loads[1]);
    await Promise.all(loads);
    await controller.fetchUsersFromServerWithFilter();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    const ids = controller.users.map((user) => user.id);
    expect([ids.length, new Set(ids).size, controller.page, controller.hasMore]).toEqual([48, 48, 4, false]);
  });

  it('stops after one page when the server counts one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memberDevice(standin(), 1);
    standin().failNext('POST', 'api/getPopularsUsers', {
      body: '{"success":true,"totalPages":1,"users":[]}',
    });
    const controller = registry.put(new PopularUsersController());
    await vi.waitFor(() => expect(controller.page).toBe(2));
    expect(controller.hasMore).toBe(false);
  });

  it.each([
    ['without a page count', '{"success":true,"users":[]}', 3],
    ['a refusal', '{"success":false,"totalPages":7,"error":"нет"}', 7],
    ['a success of the wrong form', '{"success":"true","totalPages":3,"users":[]}', 3],
  ])('keeps the page after a reply %s and asks for it again after a pause', async (_, body, totalPages) => {
    const { controller } = await opened();
    standin().failNext('POST', 'api/getPopularsUsers', { body });
    await controller.fetchUsersFromServerWithFilter();
    expect([controller.users.length, controller.page, controller.totalPages]).toEqual([20, 2, totalPages]);
    await controller.fetchUsersFromServerWithFilter();
    expect(pagesAsked()).toEqual(['1']);
    pastRetryPause();
    await controller.fetchUsersFromServerWithFilter();
    // The failed reply came in place of the server's: the server saw page 2 asked for once, now.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.users).toHaveLength(40);
  });
});
