import { describe, expect, it } from 'vitest';
import { Ad } from './Ad';

describe('Ad', () => {
  it('decodes an offer with a price in text form and no discount', () => {
    const ad = Ad.fromJson({ id: 3, views: 1000, price_balls: '150' });
    expect(ad.toJson()).toEqual({
      id: 3,
      title: null,
      views: 1000,
      price_balls: 150,
      discounted_price: null,
      position: 0,
    });
  });

  it.each([
    ['price_balls', 'abc', 'priceBalls', 0],
    ['price_balls', null, 'priceBalls', 0],
    ['price_balls', 99.5, 'priceBalls', 99.5],
    ['discounted_price', 99, 'discountedPrice', 99],
    ['discounted_price', '80.50', 'discountedPrice', 80.5],
    ['discounted_price', 'abc', 'discountedPrice', 0],
    ['discounted_price', null, 'discountedPrice', null],
  ] as const)('reads %s %j as %s %j', (key, value, field, expected) => {
    expect(Ad.fromJson({ id: 1, price_balls: 10, [key]: value })[field]).toBe(expected);
  });

  it.each([
    [{ title: 'x' }, 'id'],
    [{ id: '3' }, 'id'],
    [{ id: 3.5 }, 'id'],
    [{ id: 3, views: '1000' }, 'views'],
    [{ id: 3, title: 5 }, 'title'],
  ])('fails on %j', (json, field) => {
    expect(() => Ad.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', field }));
  });

  it('writes its keys in order and reads back the same offer', () => {
    const ad = new Ad(2, '5000', 5000, 500, 400, 2);
    expect(Object.keys(ad.toJson())).toEqual([
      'id',
      'title',
      'views',
      'price_balls',
      'discounted_price',
      'position',
    ]);
    expect(Ad.fromJson(ad.toJson())).toEqual(ad);
  });
});
