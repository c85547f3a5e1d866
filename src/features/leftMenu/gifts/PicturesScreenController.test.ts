import { beforeAll, describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { StoreKeys } from '@/platform/StoreKeys';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setTranslations } from '@/localization/tr';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { KissesScreenContruller } from './KissesScreenContruller';
import { PresentScreenContruller } from './PresentScreenContruller';
import { userScreenPresentRoute } from '@/core/routes';

const standin = startStandin();
beforeAll(() => setTranslations(new LocalizationAll().keys));

const annaId = 1;

/** Anna's kisses screen as it opens, with `cached` kept from an earlier load. */
async function openKisses(cached?: unknown) {
  const device = await memberDevice(standin(), annaId);
  if (cached !== undefined) await device.store.write(StoreKeys.cachedKissImages, cached);
  const screen = registry.put(new KissesScreenContruller());
  return { ...device, screen };
}

const loaded = (screen: KissesScreenContruller) => expect.poll(() => screen.pictures.length).toBe(8);
const marks = (screen: KissesScreenContruller) => screen.myPictures.map((p) => [p.image, p.isNew]);

describe('the received pictures', () => {
  it('marks everything at a first opening, and nothing at the next one', async () => {
    const { screen, store } = await openKisses();
    expect(screen.myPictures).toEqual([]);
    await loaded(screen);
    expect(marks(screen)).toEqual([
      ['podarok/kiss-3.png', true],
      ['podarok/kiss-1.png', true],
    ]);
    expect(store.read(StoreKeys.cachedKissImages)).toEqual(['podarok/kiss-3.png', 'podarok/kiss-1.png']);

    registry.delete(KissesScreenContruller);
    const again = registry.put(new KissesScreenContruller());
    // The cached list shows at once, without marks.
    expect(marks(again)).toEqual([
      ['podarok/kiss-3.png', false],
      ['podarok/kiss-1.png', false],
    ]);
    await expect.poll(() => again.pictures.length).toBe(8);
    expect(again.myPictures.every((p) => !p.isNew)).toBe(true);
  });

  it('goes by the picture: a new kiss with a picture already received is not marked', async () => {
    const { catalogue, sent } = standin().state.gifts;
    sent.push(
      { fromId: 3, toId: annaId, item: catalogue[0] },
      { fromId: 3, toId: annaId, item: catalogue[4] },
    );
    const { screen } = await openKisses(['podarok/kiss-3.png', 'podarok/kiss-1.png', 7]);
    expect(marks(screen)[2]).toEqual([null, false]);
    await loaded(screen);
    expect(marks(screen)).toEqual([
      ['podarok/kiss-5.png', true],
      ['podarok/kiss-1.png', false],
      ['podarok/kiss-3.png', false],
      ['podarok/kiss-1.png', false],
    ]);
  });

  it.each([
    ['a refusal', { success: false, error: 'no' }, 0],
    [
      'a catalogue item with a text id',
      { success: true, items: [{ id: '1', image: 'a.png', title: null }], my: [] },
      0,
    ],
    // The catalogue stays when only the received list is malformed.
    [
      'a received item with a number for a title',
      { success: true, items: [{ id: 1, image: 'a.png', title: null }], my: [{ image: 'b.png', title: 5 }] },
      1,
    ],
  ])('after %s keeps the cached list and the cache', async (_, reply, catalogue) => {
    standin().failNext('GET', 'api/podarok/5', { body: JSON.stringify(reply) });
    const { screen, store } = await openKisses(['podarok/kiss-3.png']);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.pictures).toHaveLength(catalogue);
    expect(marks(screen)).toEqual([['podarok/kiss-3.png', false]]);
    expect(store.read(StoreKeys.cachedKissImages)).toEqual(['podarok/kiss-3.png']);
  });

  it('loads the gifts of their own category and keeps them under their own key', async () => {
    const { store } = await memberDevice(standin(), annaId);
    const gifts = registry.put(new PresentScreenContruller());
    await expect.poll(() => gifts.pictures.length).toBe(6);
    expect(store.read(StoreKeys.cachedPresentImages)).toEqual(['podarok/gift-2.png']);
    expect(store.has(StoreKeys.cachedKissImages)).toBe(false);
  });
});

describe('choosing and sending', () => {
  it('moves the choice, clears it on a second tap and then warns instead of opening the picker', async () => {
    const { screen } = await openKisses();
    await loaded(screen);
    screen.selectImage(2);
    screen.selectImage(5);
    expect([screen.selectedIndex, screen.selectedId]).toEqual([5, 6]);
    expect(screen.selectedUrl).toMatch(/\/public\/podarok\/kiss-6\.png$/);
    screen.selectImage(5);
    expect([screen.selectedIndex, screen.selectedId, screen.selectedUrl]).toEqual([null, 0, '']);
    screen.send();
    expect(registry.find(SnackBarQueue).shown).toMatchObject({
      title: 'Предупреждение',
      message: 'Пожалуйста, выберите "поцелуй" перед отправкой.',
    });
    expect(router.stack).toEqual([]);
  });

  it('opens the picker with the chosen picture', async () => {
    const { screen } = await openKisses();
    await loaded(screen);
    screen.selectImage(1);
    screen.send();
    expect(router.top?.name).toBe(userScreenPresentRoute.name);
    expect(router.top?.args).toEqual({ itemId: 2, imageUrl: screen.selectedUrl, category: 5 });
  });

  it('cannot send a catalogue picture whose id is 0', async () => {
    standin().failNext('GET', 'api/podarok/5', {
      body: JSON.stringify({ success: true, items: [{ id: 0, image: 'zero.png', title: null }], my: [] }),
    });
    const { screen } = await openKisses();
    await expect.poll(() => screen.pictures.length).toBe(1);
    screen.selectImage(0);
    screen.send();
    expect([screen.selectedIndex, screen.selectedId]).toEqual([0, 0]);
    expect(registry.find(SnackBarQueue).shown?.title).toBe('Предупреждение');
    expect(router.stack).toEqual([]);
  });
});
