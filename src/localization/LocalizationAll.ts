import { identifierTexts } from './identifierTexts';
import { interfaceTexts } from './interfaceTexts';
import { languageMaps } from './languageMaps';
import { legalTexts } from './legalTexts';

/** The translation table: language code to (text id to text). */
export class LocalizationAll {
  /** Builds the whole table afresh on each call (the legal texts with it). */
  get keys(): Record<string, Record<string, string>> {
    return languageMaps([...interfaceTexts, ...identifierTexts, ...legalTexts]);
  }
}
