import { describe, expect, it } from 'vitest';
import { setLanguage, setTranslations, tr } from './tr';

describe('tr', () => {
  const table = {
    ru: { Город: 'Город', signIn: 'Войти', ' км': ' км' },
    en: { Город: 'City', signIn: 'Sign in', ' км': ' km', empty: 'English' },
    de: { Город: 'Stadt', empty: '' },
  };

  it.each([
    ['ru', 'Город', 'Город'],
    ['de', 'Город', 'Stadt'],
    ['de_DE', 'Город', 'Stadt'],
    ['de-AT', 'Город', 'Stadt'],
    ['de', 'signIn', 'Sign in'],
    ['de', 'empty', ''],
    ['it', ' км', ' km'],
    ['fr', 'Неизвестный текст', 'Неизвестный текст'],
    ['en', 'constructor', 'constructor'],
  ])('in %s, %j reads %j', (language, id, text) => {
    setTranslations(table);
    setLanguage(language);
    expect(tr(id)).toBe(text);
  });
});
