import { describe, expect, it } from 'vitest';
import { TValidator } from './TValidator';

const invalid = 'Неверный адрес электронной почты.';

describe('TValidator.validateEmail', () => {
  it.each([
    ['first.last-name@mail.example.com', null],
    ['a_b@x.ru', null],
    ['a@b.info', null],
    [null, 'Требуется адрес электронной почты.'],
    ['', 'Требуется адрес электронной почты.'],
    ['a@localhost', invalid],
    ['a@mail.museum', invalid],
    ['a@b.c', invalid],
    ['иван@mail.ru', invalid],
    ['ivan@почта.рф', invalid],
    ['a b@mail.ru', invalid],
    ['a@mail.ru\n', invalid],
    ['@mail.ru', invalid],
  ])('%j → %j', (value, expected) => {
    expect(TValidator.validateEmail(value)).toBe(expected);
  });
});

describe('TValidator.validateEmptyText', () => {
  it.each([
    ['   ', null],
    ['x', null],
    ['', 'Имя is required.'],
    [null, 'Имя is required.'],
  ])('%j → %j', (value, expected) => {
    expect(TValidator.validateEmptyText('Имя', value)).toBe(expected);
  });
});
