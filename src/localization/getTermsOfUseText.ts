import { termsOfUseKeys } from '@/localization/termsOfUseKeys';
import { tr } from '@/localization/tr';

/** The terms of use's sections in the current language, looked up now. */
export function getTermsOfUseText(): string[] {
  return termsOfUseKeys.map((key) => tr(key));
}
