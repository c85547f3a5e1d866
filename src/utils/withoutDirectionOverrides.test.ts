import { describe, expect, it } from 'vitest';
import { withoutDirectionOverrides } from './withoutDirectionOverrides';

describe('withoutDirectionOverrides', () => {
  it.each([
    ['a right-to-left override', 'Анна\u202Egnp.exe', 'Аннаgnp.exe'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['a text without them', 'Привет, שלום!', 'Привет, שלום!'],
    ['the marks, which reorder nothing after them', 'a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
  ])('removes %s', (_, text, shown) => {
    expect(withoutDirectionOverrides(text)).toBe(shown);
  });
});
