/*
 * Pins how countries and cities are decoded, mainly which key supplies the name and what happens
 * to null, absent and numeric values. A country turns numbers into text, while a city refuses
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/THttpHelper';
import { CityModel } from './CityModel';
import { CountryModel } from './CountryModel';

describe('CountryModel.fromJson', () => {
  it.each<[string, JsonMap, string]>([
    [
      'the first language key that holds a value',
      { lang_1: null, lang_2: 'Germany', name: 'Deutschland' },
      'Germany',
    ],
    ['the name when no language key holds one', { lang_1: null, name: 'Deutschland' }, 'Deutschland'],
    ['a number as its decimal text', { lang_3: 7 }, '7'],
    ['an empty text when none of the keys holds one', { code: 'DE' }, ''],
  ])('takes %s as the name', (_, json, name) => {
    expect(CountryModel.fromJson(json).name).toBe(name);
  });

  it('reads code and phone code as texts, numbers included, empty when absent', () => {
    // Without any name key the name is ''; the number 49 comes out as the text '49'.
    expect(CountryModel.fromJson({ code: 'DE', phoneCode: 49 })).toEqual(new CountryModel('', 'DE', '49'));
    expect(CountryModel.fromJson({ code: null })).toEqual(CountryModel.empty());
  });
});

describe('CityModel.fromJson', () => {
  it('takes the name, empty when absent, and refuses a name that is not a text', () => {
    expect(CityModel.fromJson({ name: 'Berlin' }).name).toBe('Berlin');
    expect(CityModel.fromJson({ name: null }).name).toBe('');
    // Null counts as absent, but 5 is an error here, unlike the country name, where 7 becomes '7'.
    expect(() => CityModel.fromJson({ name: 5 })).toThrow(/name/);
  });
});
