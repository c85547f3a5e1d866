import { identifierTexts } from './identifierTexts';
import { interfaceTexts } from './interfaceTexts';
import { languageMaps } from './languageMaps';

/** The table without the legal texts: what start-up sets, so that these load only with their pages. */
export function interfaceTable(): Record<string, Record<string, string>> {
  return languageMaps([...interfaceTexts, ...identifierTexts]);
}
