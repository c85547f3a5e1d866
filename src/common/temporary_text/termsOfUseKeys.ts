import type { LegalTextKey } from '@/localization/legalTextKeys';

/** The terms of use's sections, in the order the popup shows them. */
export const termsOfUseKeys: readonly LegalTextKey[] = [
  'definitions',
  'user_rights_and_obligations',
  'membership_cost_and_paid_features',
];
