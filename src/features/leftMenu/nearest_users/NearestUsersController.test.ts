import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { tr } from '@/localization/tr';
import { DeviceLocation } from '@/platform/DeviceLocation';
import { Permissions } from '@/platform/Permissions';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { FakeLocation, FakePermissions } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { NearestUsersController } from './NearestUsersController';

const standin = startStandin();
const moscow = { latitude: 55.7558, longitude: 37.6173 };

beforeEach(() => {
  NearestUsersController.latitude = null;
  NearestUsersController.longitude = null;
});

/** Anna's phone with the location permission answered `permission` and the position `position`. */
async function annasPhone(permission: 'granted' | 'denied', position: typeof moscow | null = moscow) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await memberDevice(standin(), 1);
  registry.delete(Permissions);
  registry.put(new FakePermissions(permission), { as: Permissions });
  registry.put(new FakeLocation(position), { as: DeviceLocation });
  return log;
}

/** The generated member who lives in Moscow itself. */
const nextDoor = () =>
  [...standin().state.members.values()].find(
    (member) => member.user.id !== 1 && member.location?.latitude === moscow.latitude,
  )!.user.id;

const asked = () =>
  standin()
    .requests.filter((request) => request.path === 'api/users-in-radius')
    .map((request) => request.query as Record<string, string>);

async function opened() {
  const controller = registry.put(new NearestUsersController());
  await vi.waitFor(() => expect(controller.page).toBe(2));
  return controller;
}

describe('NearestUsersController', () => {
  it('asks for 500 km around the position read, 15 to a page, and counts the page up', async () => {
    const log = await annasPhone('granted');
    const controller = await opened();
    expect(asked()).toEqual([
      { latitude: '55.7558', longitude: '37.6173', longKilometr: '500', limit: '15', page: '1', lang: 'ru' },
    ]);
    expect(controller.users).toHaveLength(15);
    expect(controller.users[0].id).toBe(nextDoor());
    expect(controller.isLoading).toBe(false);
    expect(log).toHaveBeenCalledWith('Широта: 55.7558, Долгота: 37.6173');
  });

  it('asks without a position when the permission is not granted, keeping an earlier one', async () => {
    await annasPhone('denied');
    const first = registry.put(new NearestUsersController());
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ latitude: 'null', longitude: 'null' });
    await vi.waitFor(() => expect(first.isLoading).toBe(false));
    expect([first.users, first.page]).toEqual([[], 1]);

    NearestUsersController.latitude = 56.8389;
    NearestUsersController.longitude = 60.6057;
    registry.delete(NearestUsersController);
    await opened();
    expect(asked()[1]).toMatchObject({ latitude: '56.8389', longitude: '60.6057' });
  });

  it('ends the start with a notice, and no request, when the position cannot be read', async () => {
    await annasPhone('granted', null);
    const controller = registry.put(new NearestUsersController());
    await vi.waitFor(() => expect(registry.find(SnackBarQueue).shown?.title).toBe(tr('Местоположение')));
    expect(asked()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('starts again for a released radius, and shows only the latest of overlapping loads', async () => {
    await annasPhone('granted');
    const controller = await opened();
    standin().failNext('GET', 'api/users-in-radius', { delayMs: 150 });
    controller.setRadius(350.7);
    controller.onRadiusReleased();
    expect([controller.page, controller.users]).toEqual([1, []]);
    controller.setRadius(0);
    controller.onRadiusReleased();

    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The delayed request reaches the server last.
    expect(asked().map((query) => query.longKilometr)).toEqual(['500', '0', '350']);
    expect(controller.users.map((user) => user.id)).toEqual([nextDoor()]);
    expect(controller.page).toBe(2);
  });

  it('keeps the list and the page when the server refuses', async () => {
    await annasPhone('granted');
    const controller = await opened();
    const before = controller.users;
    standin().failNext('GET', 'api/users-in-radius', { body: '{"success":"yes"}' });
    await controller.fetchUsersFromServerWithFilter(500);
    expect([controller.users, controller.page, controller.isLoading]).toEqual([before, 2, false]);
  });
});
