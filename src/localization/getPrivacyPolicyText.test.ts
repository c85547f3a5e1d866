import { afterEach, describe, expect, it } from 'vitest';
import { privacyPolicyKeys } from '@/localization/privacyPolicyKeys';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { getPrivacyPolicyText } from './getPrivacyPolicyText';
import { getTermsOfUseText } from './getTermsOfUseText';

const table = new LocalizationAll().keys;

afterEach(() => {
  setTranslations(table);
  setLanguage('ru');
});

describe('the legal texts', () => {
  it.each(['ru', 'en', 'de', 'fr'])(
    'come as the %s sections, in order, looked up at the call',
    (language) => {
      setTranslations(table);
      setLanguage(language);
      const privacy = getPrivacyPolicyText();
      expect(privacy).toHaveLength(25);
      expect(privacy[0]).toBe(table[language].responsible);
      expect(privacy[24]).toBe(table[language].original_text);
      expect(getTermsOfUseText()).toEqual([
        table[language].definitions,
        table[language].user_rights_and_obligations,
        table[language].membership_cost_and_paid_features,
      ]);
    },
  );

  it('show an id that neither the current nor the fallback language has as the id itself', () => {
    const { responsible: _de, ...de } = table.de;
    const { responsible: _en, ...en } = table.en;
    setTranslations({ ...table, de, en });
    setLanguage('de');
    expect(getPrivacyPolicyText()[0]).toBe('responsible');
    expect(getPrivacyPolicyText()[1]).toBe(table.de.data_protection_officer);
  });

  it('name every privacy section once', () => {
    expect(new Set(privacyPolicyKeys).size).toBe(25);
  });
});
