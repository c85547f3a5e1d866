import { afterAll, beforeAll } from 'vitest';
import { settings } from '@/config/settings';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setTranslations } from '@/localization/tr';
import type { Standin } from '@standin/createStandin.ts';
import { startStandin } from './standin';

/**
 * A stand-in for the views of a test file that also answers the machine translations (a text comes
 * back as "[RU] text"), with the interface texts of the translation table.
 */
export function startTranslatingStandin(): () => Standin {
  const standin = startStandin();
  const host = settings.deepl.host;
  beforeAll(() => {
    setTranslations(new LocalizationAll().keys);
    settings.deepl.host = standin().url;
  });
  afterAll(() => {
    settings.deepl.host = host;
  });
  return standin;
}
