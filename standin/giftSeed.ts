/*
 * Fills the state's gift catalogue, stores a picture file for each entry and records a few sent
 * items; the drawn pictures are cached per module, so reseeding reuses them.
 */
import { giftBoxPng, heartPng } from './pictures.ts';
import type { StandinState } from './state.ts';

export const kissCategory = 5;
export const giftCategory = 6;

const drawn = new Map<string, Buffer>();

/** Pictures are drawn once per process. */
function picture(name: string, draw: () => Buffer): Buffer {
  let png = drawn.get(name);
  if (!png) {
    png = draw();
    drawn.set(name, png);
  }
  return png;
}

/** Eight kisses and six gifts; Anna has received two kisses and a gift. */
export function seedGifts(state: StandinState): void {
  const { catalogue, sent } = state.gifts;
  const add = (category: number, n: number, draw: () => Buffer, title: string | null) => {
    const image = `podarok/${category === kissCategory ? 'kiss' : 'gift'}-${n}.png`;
    // The file key starts with "public/", while the catalogue entry keeps the path without it.
    state.files.set(`public/${image}`, { contentType: 'image/png', body: picture(image, draw) });
    // Ids follow push order from an empty catalogue: kisses get 1 to 8, gifts 9 to 14.
    catalogue.push({ id: catalogue.length + 1, category, image, title });
  };
  // The value wraps at 360: n = 2 gives 354, n = 3 gives 6.
  for (let n = 1; n <= 8; n++) add(kissCategory, n, () => heartPng((330 + n * 12) % 360), `Поцелуй ${n}`);
  for (let n = 1; n <= 6; n++)
    add(giftCategory, n, () => giftBoxPng(n * 55), n % 2 === 0 ? null : `Подарок ${n}`);
  // Relies on ids being index plus one; id 10 is the second gift, which has no title.
  const item = (id: number) => catalogue[id - 1];
  sent.push(
    { fromId: 2, toId: 1, item: item(1) },
    { fromId: 4, toId: 1, item: item(3) },
    { fromId: 2, toId: 1, item: item(10) },
  );
}
