import { describe, expect, it } from 'vitest';
import '@/AppPages';
import { pageCode } from '@/core/Route';
import { aboutCompanyRoute } from '@/core/routes';
import { interfaceTable } from './interfaceTable';
import { LocalizationAll } from './LocalizationAll';
import { setLanguage, setTranslations, tr } from './tr';

describe('the legal texts', () => {
  it('are not in the start table, and come with the page that shows them, completing the table', async () => {
    setTranslations(interfaceTable());
    setLanguage('de');
    expect(tr('Город')).toBe('Stadt');
    expect(tr('company_info')).toBe('company_info');

    await pageCode(aboutCompanyRoute);
    for (const [code, texts] of Object.entries(new LocalizationAll().keys)) {
      setLanguage(code);
      expect(Object.keys(texts).filter((key) => tr(key) !== texts[key])).toEqual([]);
    }
  });
});
