/** The terms of use's sections, in the order the popup shows them. */
export const termsOfUseKeys = [
  'definitions',
  'user_rights_and_obligations',
  'membership_cost_and_paid_features',
] as const;
