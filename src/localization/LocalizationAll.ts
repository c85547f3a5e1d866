import type { TextRow } from './TextRow';
import { identifierTexts } from './identifierTexts';
import { interfaceTexts } from './interfaceTexts';
import { legalTextKeys } from './legalTextKeys';
import { legalTextsDe } from './legalTextsDe';
import { legalTextsEn } from './legalTextsEn';
import { legalTextsFr } from './legalTextsFr';
import { legalTextsRu } from './legalTextsRu';

const legalTexts: readonly TextRow[] = legalTextKeys.map((key) => [
  key,
  legalTextsRu[key],
  legalTextsEn[key],
  legalTextsDe[key],
  legalTextsFr[key],
]);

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

/** The translation table: language code to (text id to text). */
export class LocalizationAll {
  /** Builds the whole table afresh on each call; the app reads it once, at start. */
  get keys(): Record<string, Record<string, string>> {
    const rows = [...interfaceTexts, ...identifierTexts, ...legalTexts];
    return {
      ru: languageMap(rows, 1),
      en: languageMap(rows, 2),
      de: languageMap(rows, 3),
      fr: languageMap(rows, 4),
    };
  }
}
