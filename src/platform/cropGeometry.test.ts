import { describe, expect, it } from 'vitest';
import { fitRatio, minFrameSide, ratioOf, resizeFrame } from './cropGeometry';

describe('crop frame geometry', () => {
  it.each([
    ['a square in a portrait picture', { width: 300, height: 400 }, 1, { width: 300, height: 300 }],
    ['16:9 in a portrait picture', { width: 300, height: 400 }, 16 / 9, { width: 300, height: 168.75 }],
    ['3:2 in a wide picture', { width: 800, height: 300 }, 3 / 2, { width: 450, height: 300 }],
    ['the picture’s own ratio', { width: 300, height: 400 }, 0.75, { width: 300, height: 400 }],
  ])('fits %s', (_, bounds, ratio, frame) => {
    expect(fitRatio(bounds, ratio)).toEqual(frame);
  });

  it('takes the picture’s own ratio for the original preset and width over height otherwise', () => {
    expect(ratioOf('original', { width: 3024, height: 4032 })).toBe(0.75);
    expect(ratioOf({ width: 4, height: 3 }, { width: 3024, height: 4032 })).toBe(4 / 3);
  });

  const bounds = { width: 300, height: 400 };
  it.each([
    [
      'the bottom right corner out grows it by twice the drag',
      { width: 10, height: 20 },
      { width: 1, height: 1 },
      { width: 220, height: 240 },
    ],
    [
      'the top left corner out grows it too',
      { width: -10, height: -20 },
      { width: -1, height: -1 },
      { width: 220, height: 240 },
    ],
    [
      'a corner dragged in shrinks it',
      { width: -30, height: 0 },
      { width: 1, height: 1 },
      { width: 140, height: 200 },
    ],
    [
      'it never leaves the picture',
      { width: 500, height: 500 },
      { width: 1, height: 1 },
      { width: 300, height: 400 },
    ],
    [
      'it never collapses',
      { width: -500, height: -500 },
      { width: 1, height: 1 },
      { width: minFrameSide, height: minFrameSide },
    ],
  ])('dragging %s', (_, delta, corner, frame) => {
    expect(resizeFrame({ width: 200, height: 200 }, delta, corner, bounds)).toEqual(frame);
  });
});
