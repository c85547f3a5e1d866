/**
 * Ids of the imprint and the legal texts: the company and membership texts of the about page,
 * then the privacy policy sections and the terms of use sections in the order their popups show them.
 */
export const legalTextKeys = [
  'company_info',
  'membership_info',
  'responsible',
  'data_protection_officer',
  'introduction',
  'general_information',
  'data_categories',
  'about_me',
  'recipients',
  'storage_period',
  'data_transfer',
  'data_processing',
  'cookies',
  'hosting',
  'data_processing_section',
  'app_usage',
  'contact_us',
  'your_rights',
  'right_of_access',
  'right_to_rectification',
  'right_to_erasure',
  'right_to_restriction',
  'right_to_data_portability',
  'right_to_object',
  'right_to_withdraw',
  'right_to_complain',
  'original_text',
  'definitions',
  'user_rights_and_obligations',
  'membership_cost_and_paid_features',
] as const;

export type LegalTextKey = (typeof legalTextKeys)[number];
