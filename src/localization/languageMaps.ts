import type { TextRow } from './TextRow';

/** One language's map: the rows' texts in column `column`, skipping rows that language lacks. */
function languageMap(rows: readonly TextRow[], column: 1 | 2 | 3 | 4): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows) {
    const text = row[column];
    // Assigning again keeps a key's first place and takes the later text.
    if (text !== null) map[row[0]] = text;
  }
  return map;
}

/** The rows as a translation table: language code to (text id to text). */
export function languageMaps(rows: readonly TextRow[]): Record<string, Record<string, string>> {
  return {
    ru: languageMap(rows, 1),
    en: languageMap(rows, 2),
    de: languageMap(rows, 3),
    fr: languageMap(rows, 4),
  };
}
