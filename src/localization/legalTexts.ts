import type { TextRow } from './TextRow';
import { legalTextKeys } from './legalTextKeys';
import { legalTextsDe } from './legalTextsDe';
import { legalTextsEn } from './legalTextsEn';
import { legalTextsFr } from './legalTextsFr';
import { legalTextsRu } from './legalTextsRu';

/** The imprint and the legal texts as rows of the table, in the order of their keys. */
export const legalTexts: readonly TextRow[] = legalTextKeys.map((key) => [
  key,
  legalTextsRu[key],
  legalTextsEn[key],
  legalTextsDe[key],
  legalTextsFr[key],
]);
