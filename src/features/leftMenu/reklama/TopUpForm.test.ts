import { describe, expect, it } from 'vitest';
import { TopUpForm } from './TopUpForm';

describe('TopUpForm', () => {
  it.each([
    ['1500', '1500', 1500, '1.50'],
    ['12a3', '123', 123, '0.12'],
    ['-5+e', '5', 5, '0.01'],
    ['', '', 0, '0.00'],
    ['000', '000', 0, '0.00'],
    ['12345678901', '1234567890', 1234567890, '1234567.89'],
    ['١٢', '', 0, '0.00'],
  ])('keeps %j as %j: %d points for €%s', (typed, text, points, amount) => {
    const form = new TopUpForm();
    form.setText(typed);
    expect([form.text, form.points, form.amount]).toEqual([text, points, amount]);
  });

  it.each([
    ['a letter typed between digits', '12a34', 3, 2],
    ['a digit typed between digits', '12534', 3, 3],
    ['a letter in front', 'x1234', 1, 0],
    ['an eleventh digit at the end', '12345678901', 11, 10],
    ['an eleventh digit in front', '91234567890', 1, 1],
  ])('puts the caret back after %s', (_case, typed, caret, kept) => {
    expect(new TopUpForm().setText(typed, caret)).toBe(kept);
  });
});
