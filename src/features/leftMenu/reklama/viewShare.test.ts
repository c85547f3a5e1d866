import { describe, expect, it } from 'vitest';
import { viewShare } from './viewShare';

describe('viewShare', () => {
  it.each([
    // 0 of 0: nothing used, not a full bar.
    [0, 0, 0],
    [12, 0, 1],
    [250, 1000, 0.25],
    [1000, 1000, 1],
    [1500, 1000, 1],
    [0, 1000, 0],
    [-5, 1000, 0],
  ])('gives %d views of %d as %d', (views, maxViews, share) => {
    expect(viewShare(views, maxViews)).toBe(share);
  });
});
