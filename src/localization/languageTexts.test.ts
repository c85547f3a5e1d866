import { describe, expect, it } from 'vitest';
import { languageTexts } from './languageTexts';
import { LocalizationAll } from './LocalizationAll';
import { interfaceTable } from './interfaceTable';
import { setLanguage, setTranslations, tr } from './tr';

const ids = Object.keys(interfaceTable().ru).concat(Object.keys(interfaceTable().en));

describe('languageTexts', () => {
  it.each(['ru', 'en', 'de', 'fr', 'it'])('looked up alone, reads in %s as the whole table does', (code) => {
    setLanguage(code);
    setTranslations(new LocalizationAll().keys);
    const whole = ids.map(tr);
    setTranslations({ [code]: languageTexts(code) });
    expect(ids.map(tr)).toEqual(whole);
  });

  it.each([
    ['German takes the English text of an id it lacks', 'de', ' км', ' km'],
    ['a text only Russian has stays out', 'fr', 'Нет доступных карточек.', undefined],
    ['the language keeps its own texts', 'de', 'Город', 'Stadt'],
  ])('%s', (_, code, id, text) => {
    expect(languageTexts(code)[id]).toBe(text);
  });
});
