import { loadOnce } from '@/core/loadOnce';
import { languageMaps } from './languageMaps';
import { addTranslations } from './tr';

/**
 * Adds the imprint and the legal texts, which start-up leaves out of the table: the pages that show
 * them load with them. A failed load (no network) fails their opening; the next one tries again.
 */
export const loadLegalTexts = loadOnce(async () => {
  const { legalTexts } = await import('./legalTexts');
  addTranslations(languageMaps(legalTexts));
});
