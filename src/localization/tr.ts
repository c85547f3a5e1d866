import { action, observable } from 'mobx';
import { languageOf } from './languageOf.ts';

/** The language the app falls back to when the current one lacks a text. */
export const fallbackLanguage = 'en';

const state = observable(
  { language: 'ru', table: {} as Record<string, Record<string, string>> },
  { table: observable.ref },
);

/**
 * The text of `id` in the current language, else in English, else `id` itself.
 * An empty text in the table is a text too and is shown as it is.
 */
export function tr(id: string): string {
  const table = state.table;
  return textIn(table[languageOf(state.language)], id) ?? textIn(table[fallbackLanguage], id) ?? id;
}

// Own entries only: "constructor" is an id like any other.
function textIn(map: Record<string, string> | undefined, id: string): string | undefined {
  return map && Object.hasOwn(map, id) ? map[id] : undefined;
}

/**
 * The languages whose interface texts the table holds in full: a table set as a whole, or a language
 * added as one. Texts added beside them (the legal texts, in all four) do not count.
 */
let wholeLanguages = new Set<string>();

/** The table holds the interface texts of `language` (a code or a locale): switching to it shows them at once. */
export function hasTranslations(language: string): boolean {
  return wholeLanguages.has(languageOf(language));
}

/** The current language code as it was set (observable: views re-render when it changes). */
export function currentLanguage(): string {
  return state.language;
}

export const setLanguage = action((code: string) => {
  state.language = code;
});

export const setTranslations = action((table: Record<string, Record<string, string>>) => {
  state.table = table;
  wholeLanguages = new Set(Object.keys(table));
});

/** Adds the whole interface texts of the languages of `table` (code to texts), as `addTranslations` does. */
export const addLanguages = action((table: Record<string, Record<string, string>>) => {
  addTranslations(table);
  for (const code of Object.keys(table)) wholeLanguages.add(code);
});

/** Adds `table`'s texts to the table, language by language (its texts win over those already there). */
export const addTranslations = action((table: Record<string, Record<string, string>>) => {
  const merged = { ...state.table };
  for (const [code, texts] of Object.entries(table)) merged[code] = { ...merged[code], ...texts };
  state.table = merged;
});
