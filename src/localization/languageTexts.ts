// The build's config imports this module: it and what it imports name their files in full, as Node needs.
import { interfaceTable } from './interfaceTable.ts';
import { fallbackLanguage } from './tr.ts';

/**
 * The interface texts of one language as its map of the lookup's table, with the English text of each
 * id that language lacks: looked up alone, it reads as the whole table does, so a start needs no
 * other language. A code without texts of its own gets the English map.
 */
export function languageTexts(code: string): Record<string, string> {
  const table = interfaceTable();
  const english = table[fallbackLanguage];
  return Object.hasOwn(table, code) ? { ...english, ...table[code] } : english;
}
