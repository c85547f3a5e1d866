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
  ])('gives %d points as %s', (points, amount) => {
    expect(euroAmount(points)).toBe(amount);
  });
});
