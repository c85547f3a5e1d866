import { privacyPolicyKeys } from '@/localization/privacyPolicyKeys';
import { tr } from '@/localization/tr';

/** The privacy policy's sections in the current language, looked up now. */
export function getPrivacyPolicyText(): string[] {
  return privacyPolicyKeys.map((key) => tr(key));
}
