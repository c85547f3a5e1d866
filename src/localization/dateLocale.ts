import type { Locale } from 'date-fns';
import { de, enUS, fr, ru } from 'date-fns/locale';

const locales: Record<string, Locale> = { ru, en: enUS, de, fr };

/** The date-fns locale of a language code ("de-AT" counts as "de"); English for the others. */
export function dateLocale(language: string): Locale {
  return locales[language.split(/[-_]/)[0].toLowerCase()] ?? enUS;
}
