import { identifierTexts } from './identifierTexts.ts';
import { interfaceTexts } from './interfaceTexts.ts';
import { languageMaps } from './languageMaps.ts';

/** The table without the legal texts: what start-up sets, so that these load only with their pages. */
export function interfaceTable(): Record<string, Record<string, string>> {
  return languageMaps([...interfaceTexts, ...identifierTexts]);
}
