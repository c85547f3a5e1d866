import { languageOf } from './languageOf';
import { addLanguages, fallbackLanguage } from './tr';

type Texts = Record<string, Record<string, string>>;

// One module per language, so that a start loads its own language's texts alone.
const modules: Record<string, () => Promise<{ default: Texts }>> = {
  ru: () => import('virtual:interface-texts/ru'),
  en: () => import('virtual:interface-texts/en'),
  de: () => import('virtual:interface-texts/de'),
  fr: () => import('virtual:interface-texts/fr'),
};

/**
 * Adds the interface texts of `language` (a code, or a locale such as "de-AT") to the lookup; a
 * language without texts of its own reads the English ones. A module loads once; a failed load (no
 * network in a browser) fails the call.
 */
export async function loadInterfaceTexts(language: string): Promise<void> {
  const code = languageOf(language);
  const { default: texts } = await modules[Object.hasOwn(modules, code) ? code : fallbackLanguage]();
  addLanguages(texts);
}
