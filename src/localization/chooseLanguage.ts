import { StoreKeys } from '@/platform/StoreKeys';
import type { KeyValueStore } from '@/platform/KeyValueStore';

export const supportedLanguages = ['ru', 'en', 'de', 'fr'] as const;

export interface LanguageChoice {
  /** The language the interface starts in (a device locale such as "de-DE", or a stored code). */
  language: string;
  /** Its language code, as written to `locale`. */
  code: string;
}

/** The start language: the stored `locale`, else the device's language when the app has it, else English. */
export function chooseLanguage(store: KeyValueStore, deviceLocale: string): LanguageChoice {
  const stored = store.readText(StoreKeys.locale);
  let language: string;
  if (stored === undefined) {
    const deviceCode = deviceLocale.split(/[-_]/)[0].toLowerCase();
    language = (supportedLanguages as readonly string[]).includes(deviceCode) ? deviceLocale : 'en';
  } else {
    language = stored === '' ? 'en' : stored;
  }
  return { language, code: language.split(/[-_]/)[0].toLowerCase() };
}
