import { privacyPolicyKeys } from './privacyPolicyKeys';
import { termsOfUseKeys } from './termsOfUseKeys';

/**
 * Ids of the imprint and the legal texts: the company and membership texts of the about page,
 * then the privacy policy sections and the terms of use sections in the order their popups show them.
 */
export const legalTextKeys = [
  'company_info',
  'membership_info',
  ...privacyPolicyKeys,
  ...termsOfUseKeys,
] as const;

export type LegalTextKey = (typeof legalTextKeys)[number];
