import { describe, expect, it } from 'vitest';
import { euroAmount } from './euroAmount';

describe('euroAmount', () => {
  it.each([
    [0, '0.00'],
    [4, '0.00'],
    [5, '0.01'],
    [999, '1.00'],
    [1005, '1.01'],
    [1500, '1.50'],
    [9999999999, '10000000.00'],
    [15, '0.02'],
    [25, '0.03'],
    [2005, '2.01'],
  ])('gives %d points as %s', (points, amount) => {
    expect(euroAmount(points)).toBe(amount);
  });

  it('rounds every half cent up, from 5 points to 10005', () => {
    // 10k + 5 points are k cents and a half: k + 1 cents.
    const counts = Array.from({ length: 1001 }, (_, k) => ({ points: 10 * k + 5, cents: k + 1 }));
    expect(counts.map(({ points }) => [points, euroAmount(points)])).toEqual(
      counts.map(({ points, cents }) => [points, (cents / 100).toFixed(2)]),
    );
  });
});
