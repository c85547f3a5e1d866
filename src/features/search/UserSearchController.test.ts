import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { ImageCache } from '@/platform/ImageCache';
import type { JsonMap } from '@/utils/THttpHelper';
import { FakeImageCache } from '@tests/support/fakePlatform';
import { memberDevice } from '@tests/support/memberDevice';
import { pastRetryPause } from '@tests/support/retryPause';
import { startStandin } from '@tests/support/standin';
import { UserSearchController } from './UserSearchController';

const standin = startStandin();

const filterKeys = [
  'genderFilter',
  'minAgeFilter',
  'maxAgeFilter',
  'nameFilter',
  'purposeFilter',
  'maritalStatusFilter',
  'bodyTypeFilter',
  'housingFilter',
  'transportFilter',
  'educationFilter',
];

const searches = () =>
  standin()
    .requests.filter((request) => request.path === 'api/getSearchUserPost3')
    .map((request) => request.body as JsonMap);

/** Anna (member 1) on her phone, with her profile changed by `profile` and the store holding `stored`. */
async function searching(profile: JsonMap = {}, stored: Record<string, unknown> = {}) {
  Object.assign(standin().state.member(1)!.user, profile);
  const device = await memberDevice(standin(), 1);
  for (const [key, value] of Object.entries(stored)) {
    if (value === undefined) await device.store.remove(key);
    else await device.store.write(key, value);
  }
  const images = new FakeImageCache();
  registry.put(images, { as: ImageCache });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = registry.put(new UserSearchController());
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { controller, store: device.store, images, log };
}

/** Searches afresh for every woman of 18 to 100, the widest search of the seeded members. */
async function searchAllWomen(controller: UserSearchController) {
  controller.setFilter('gender', 'Женщину');
  controller.setFilter('minAge', 18);
  controller.setFilter('maxAge', 100);
  await controller.fetchUsersFromServerWithFilter(true);
}

describe('UserSearchController, the filter at start', () => {
  it('takes the ages and gender from the profile on a first start and stores all ten values', async () => {
    const { controller, store } = await searching({ otAge: 25, doAge: null, looking_for: 'Женский' });

    expect(searches()[0]).toMatchObject({ limit: '10', minAge: '25', maxAge: '44', gender: 'Женский' });
    expect(filterKeys.every((key) => store.has(key))).toBe(true);
    expect([store.read('minAgeFilter'), store.read('genderFilter'), store.read('nameFilter')]).toEqual([
      25,
      'Женщину',
      '',
    ]);
    expect(controller.filterCount).toBe(1);
  });

  it('without a stored member searches 18 to 100 for both, which counts as a changed age range', async () => {
    const { controller } = await searching({}, { user: undefined });
    expect(searches()[0]).toMatchObject({ minAge: '18', maxAge: '100', gender: null, name: null });
    expect(controller.filterCount).toBe(1);
  });

  it('lets a stored filter win over the profile', async () => {
    const { controller } = await searching(
      { otAge: 25 },
      { minAgeFilter: 30, genderFilter: 'Обоих', maritalStatusFilter: 'В разводе' },
    );
    expect(searches()[0]).toMatchObject({ minAge: '30', gender: null, maritalStatus: 'В разводе' });
    expect([controller.minAge, controller.gender]).toEqual([30, 'Обоих']);
  });

  it('clears to the profile ages, removes every stored key and starts no search', async () => {
    const { controller, store } = await searching({ otAge: null, doAge: null }, { nameFilter: 'Ann' });
    controller.setFilter('education', 'Высшее образование');

    controller.resetFilter();

    expect([controller.minAge, controller.maxAge, controller.name, controller.education]).toEqual([
      18,
      44,
      '',
      '',
    ]);
    expect(filterKeys.filter((key) => store.has(key))).toEqual([]);
    expect(searches()).toHaveLength(1);
  });
});

describe('UserSearchController, counting and sending the criteria', () => {
  it.each([
    ['the gender "both"', { gender: 'Обоих' }, { gender: null }, 0],
    ['a gender', { gender: 'Мужчину' }, { gender: 'Мужской' }, 1],
    ['a name of spaces, sent unchanged', { name: '  ' }, { name: '  ' }, 1],
    ['both ends of the age range', { minAge: 20, maxAge: 50 }, { minAge: '20', maxAge: '50' }, 1],
    [
      'three criteria',
      { housing: 'Снимаю комнату', transport: 'Такси', purpose: 'Дружба' },
      { transport: 'Такси' },
      3,
    ],
  ] as const)('%s', async (_, fields, sent, count) => {
    const { controller } = await searching({ otAge: 28, doAge: 40 }, { genderFilter: '' });
    for (const [field, value] of Object.entries(fields)) {
      controller.setFilter(field as 'name', value as string);
    }
    await controller.fetchUsersFromServerWithFilter(true);
    expect(searches().at(-1)).toMatchObject(sent);
    expect(controller.filterCount).toBe(count);
  });
});

describe('UserSearchController, paging', () => {
  it('pages by the exclusion list without duplicates until the server has no more', async () => {
    const { controller, images } = await searching();
    controller.setFilter('gender', 'Женщину');
    controller.setFilter('minAge', 18);
    controller.setFilter('maxAge', 30);
    await controller.fetchUsersFromServerWithFilter(true);

    for (let page = 0; controller.hasMore && page < 10; page++) {
      controller.loadNextBatch();
      // A burst of scroll events at the threshold asks once.
      controller.loadNextBatch();
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    }

    const ids = controller.users.map((user) => user.id);
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
    expect(controller.users.every((user) => Number(user.getAge()) <= 30)).toBe(true);
    const sent = searches().slice(1);
    expect(sent).toHaveLength(Math.ceil(ids.length / 10));
    expect(sent.at(-1)!.alreadyFetchedUserIds).toEqual(ids.slice(0, -(ids.length % 10 || 10)));
    expect(controller.hasMore).toBe(false);
    controller.loadNextBatch();
    expect(controller.isLoadingMore).toBe(false);
    expect(searches()).toHaveLength(sent.length + 1);
    // Only members with a photo are loaded ahead.
    const photos = controller.users
      .filter((user) => user.photo)
      .map((user) => `${standin().url}/${user.photo}`);
    expect(photos.length).toBeLessThan(ids.length);
    expect(images.urls.slice(-photos.length)).toEqual(photos);
  });

  it('ignores the reply of an older search once a newer fresh search has started', async () => {
    const { controller } = await searching();
    standin().failNext('POST', 'api/getSearchUserPost3', { delayMs: 300 });
    controller.setFilter('name', 'Мария');
    const older = searchAllWomen(controller);
    controller.setFilter('name', 'Вера');
    const newer = controller.fetchUsersFromServerWithFilter(true);
    await Promise.all([older, newer]);

    expect(controller.users.length).toBeGreaterThan(0);
    expect(controller.users.every((user) => user.name === 'Вера')).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [
      'an element that does not decode',
      { users: [{ id: 900, name: 'Ok' }, { id: 'x' }], alreadyFetchedUserIds: [900] },
    ],
    ['no exclusion list', { users: [{ id: 900, name: 'Ok' }] }],
    ['a refusal', { success: false, error: 'Server busy' }],
  ])('keeps the grid and the exclusion list after a reply with %s, and pages again', async (_, fields) => {
    const { controller, log } = await searching();
    await searchAllWomen(controller);
    const before = controller.users.map((user) => user.id);
    const exclusion = [...controller.alreadyFetchedUserIds];
    const body = JSON.stringify({ success: true, hasMore: true, ...fields });
    standin().failNext('POST', 'api/getSearchUserPost3', { body });

    controller.loadNextBatch();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));

    expect(controller.users.map((user) => user.id)).toEqual(before);
    expect(controller.alreadyFetchedUserIds).toEqual(exclusion);
    expect(controller.isLoadingMore).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error: '))).toBe(true);
    const asked = searches().length;
    controller.loadNextBatch();
    expect(searches()).toHaveLength(asked);
    pastRetryPause();
    controller.loadNextBatch();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(searches().at(-1)!.alreadyFetchedUserIds).toEqual(exclusion);
    expect(controller.users).toHaveLength(before.length + 10);
  });

  it('changes nothing when a reply arrives after the tab was closed', async () => {
    const { controller } = await searching();
    standin().failNext('POST', 'api/getSearchUserPost3', { delayMs: 200 });
    const search = searchAllWomen(controller);
    registry.delete(UserSearchController);
    await search;
    expect(controller.users).toEqual([]);
  });
});

describe('UserSearchController, the first search sent ahead at start', () => {
  /** Anna's phone with a stored session, and the first search sent ahead of the session's `holds`. */
  async function sentAhead(holds: Promise<boolean>) {
    const device = await memberDevice(standin(), 1);
    const images = new FakeImageCache();
    registry.put(images, { as: ImageCache });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    UserSearchController.sendFirstSearchAhead(holds);
    await vi.waitFor(() => expect(searches()).toHaveLength(1));
    return { store: device.store, images };
  }

  const shown = async () => {
    const controller = registry.put(new UserSearchController());
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    return controller;
  };

  it('is taken by the first fresh search, which asks nothing itself; its photos load once the session holds', async () => {
    let confirm!: (holds: boolean) => void;
    const { store, images } = await sentAhead(new Promise((resolve) => (confirm = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(images.urls).toEqual([]);

    confirm(true);
    await vi.waitFor(() => expect(images.urls.length).toBeGreaterThan(0));
    // The reply is in: the tab's first build shows it, with no placeholders before.
    const controller = registry.put(new UserSearchController());
    expect([controller.users.length, controller.isLoading]).toEqual([10, false]);

    expect(searches()).toHaveLength(1);
    expect(images.urls.slice(0, images.urls.length / 2)).toEqual(
      controller.users.filter((user) => user.photo).map((user) => `${standin().url}/${user.photo}`),
    );
    // Stored by the controller that shows it, not by the search sent ahead.
    expect(filterKeys.every((key) => store.has(key))).toBe(true);
    await controller.fetchUsersFromServerWithFilter(true);
    expect(searches()).toHaveLength(2);
  });

  it('is dropped when the first search asks otherwise, and loads no photos for a refused session', async () => {
    const { store, images } = await sentAhead(Promise.resolve(false));
    expect(filterKeys.some((key) => store.has(key))).toBe(false);
    await store.write('minAgeFilter', 40);

    const controller = await shown();

    expect(searches().map((body) => body.minAge)).toEqual([searches()[0].minAge, '40']);
    expect(searches()[0].minAge).not.toBe('40');
    expect(controller.users.length).toBeGreaterThan(0);
    expect(controller.users.every((user) => Number(user.getAge()) >= 40)).toBe(true);
    const shownPhotos = controller.users
      .filter((user) => user.photo)
      .map((u) => `${standin().url}/${u.photo}`);
    expect(images.urls).toEqual(shownPhotos);
  });
});
