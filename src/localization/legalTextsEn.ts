/*
 * Builds the English wording of a privacy notice and of terms of use as one object of finished
 * strings, looked up by text key. Operator data such as name, address and contact details come
 * from `op` and are inserted while the object literal is evaluated, so the strings are fixed once
 * the module has loaded and a later change to `op` does not reach them. Longer entries pass
 * through `section`, which takes a heading and a varying number of text blocks, with lists first
 * combined by `lines`. Entries made of several top-level sections are joined with a blank line
 * between them.
 */
import type { LegalTextKey } from './legalTextKeys';
import { lines, section } from './legalLayout';
import { operatorDetails as op } from './operatorDetails';

/**
 * Where `LegalTextKey` is a union of literal keys, `Record` makes the compiler reject a missing or
 * unknown key, so `membership_info` stays present as an empty string although English has no such
 * statement. Heading numbers are typed by hand and run across entries: `definitions` holds 1 to 3,
 * `user_rights_and_obligations` 4 with 4.1 to 4.8 nested inside it, and
 * `membership_cost_and_paid_features` 5 to 8. Adding a section therefore means renumbering later
 * entries too. Section 6 refers to the contact address "below", which is section 8 of the same
 * entry, so their order matters. Strings containing `${...}` need backticks; in ordinary quotes
 * the placeholder would be shown literally.
 */
export const legalTextsEn: Record<LegalTextKey, string> = {
  company_info: `${op.companyName}\n${op.street}\n${op.postalCodeAndTown}\nE-Mail: ${op.email}\n`,
  membership_info: '',

  responsible: `Controller within the meaning of the General Data Protection Regulation (GDPR): ${op.companyName}, ${op.postalAddress}, represented by its managing director ${op.managingDirector}, e-mail: ${op.email}, telephone: ${op.phone}.`,
  data_protection_officer: 'Data protection officer',
  introduction:
    'This privacy notice informs you as a user of our platform (hereinafter "user" or "data subject") about the processing of your personal data when you use the platform and about your rights. Please read it carefully.',
  general_information: section(
    '1. General information',
    'We collect personal data when you install our app, when you visit our website without being a member, when you contact us and when you take out a free or paid membership.',
    'Providing your personal data is voluntary. Without certain data, however, we cannot offer you a membership or answer your request.',
  ),
  data_categories: section(
    '1.1 Categories of personal data',
    'When you register and fill in your profile, we ask for the following data:',
    lines(
      '- place of residence',
      '- gender',
      '- date of birth',
      '- first name and surname',
      '- height and figure',
      '- marital status',
      '- number of children',
      '- education',
      '- occupation',
      '- interests',
    ),
  ),
  about_me: [
    'Under "About me" you can give further details about yourself, such as your preferences, values, appearance and other traits, which we use to suggest suitable partners, and you can publish photos in your profile.',
    'All profile data are visible to other registered members, in particular your first name and your age.',
    'We store the communication between members and between members and us. Communication between logged-in members is encrypted.',
  ].join('\n\n'),
  recipients: section(
    '1.2 Recipients of personal data',
    'We pass personal data to processors or other third parties only where the law permits it, where you have given your consent or where we are legally obliged to do so.',
  ),
  storage_period: section(
    '1.3 Storage period',
    'We store personal data for as long as they are needed to provide the service or for our legitimate interests. After that they are deleted.',
    'Data that are subject to a statutory retention period are blocked instead and deleted when the period ends.',
  ),
  data_transfer: section(
    '1.4 Transfer to third countries',
    'Personal data are transferred to countries outside the European Union (EU) and the European Economic Area (EEA) only if the conditions of the GDPR are met, for example on the basis of the standard contractual clauses of the European Commission.',
  ),
  data_processing: section(
    '2. Purposes and legal bases of processing',
    'We process personal data for the following purposes:',
    lines(
      '- to provide the website and the app to visitors and members',
      '- to let you contact us',
      '- to operate and secure our website and apps',
    ),
    'The legal bases are:',
    lines(
      'a) the performance of a contract with you (Art. 6(1)(b) GDPR)',
      'b) your consent (Art. 6(1)(a) GDPR)',
      'c) a legal obligation (Art. 6(1)(c) GDPR)',
      'd) our legitimate interest (Art. 6(1)(f) GDPR)',
    ),
  ),
  cookies: section(
    '2.1 Cookies and similar technologies',
    'We use cookies and similar technologies to analyse how our services are used, to remember your preferences and to personalise content.',
    'You can control and delete cookies in the settings of your browser. If you block cookies, some functions may not be available.',
  ),
  hosting: section(
    '2.2 Hosting',
    'We use hosting services for the following purposes:',
    lines(
      '- infrastructure and platform services',
      '- computing capacity',
      '- storage space and database services',
      '- security services',
      '- technical maintenance',
    ),
    'The hosting providers process on our behalf the inventory, contact and content data, the usage and meta data and the communication data of the members and visitors of our services.',
  ),
  data_processing_section: '3. Data Processing',
  app_usage: section(
    '3.1 Use of the app',
    'Each time the app is accessed, the following data are recorded:',
    lines(
      '- operating system',
      '- language setting',
      '- internet service provider',
      '- IP address',
      '- device identifier, for secure authentication',
      '- page accessed',
      '- date and time of access',
      '- amount of data transferred',
      '- whether the access was successful',
    ),
    'Each time you log in, we also record:',
    lines('- date and time of the login', '- your e-mail address as user ID', '- IP address'),
  ),
  contact_us: section(
    '3.2 Contacting us',
    'If you contact us by e-mail, through the contact form or by telephone, we store the data you give us, your IP address and the time of your message in order to handle your request.',
  ),
  your_rights: section(
    '4. Your rights',
    'As a data subject you have the following rights regarding your personal data.',
  ),
  right_of_access: section(
    '4.1 Right of access',
    'You have the right to ask us whether we process personal data concerning you and, if so, to receive the following information:',
    lines(
      '- the purposes of the processing',
      '- the categories of personal data',
      '- the recipients or categories of recipients',
      '- the planned storage period or the criteria for determining it',
      '- your rights to rectification, erasure, restriction and objection',
      '- your right to lodge a complaint with a supervisory authority',
      '- the source of the data, if they were not collected from you',
      '- whether automated decision-making, including profiling, takes place',
    ),
  ),
  right_to_rectification: section(
    '4.2 Right to rectification',
    'You have the right to have inaccurate personal data concerning you corrected without delay and incomplete data completed.',
  ),
  right_to_erasure: section(
    '4.3 Right to erasure',
    'You have the right to have your personal data erased without delay if one of the following applies:',
    lines(
      'a) the data are no longer needed for the purposes for which they were collected',
      'b) you withdraw your consent and there is no other legal basis',
      'c) you object to the processing and there are no overriding legitimate grounds',
      'd) the data have been processed unlawfully',
      'e) erasure is required by a legal obligation',
    ),
    'If we have made the data public, we take reasonable steps to inform other controllers who process them that you have asked for all links to, copies of or replications of the data to be erased.',
  ),
  right_to_restriction: section(
    '4.4 Right to restriction of processing',
    'You have the right to ask us to restrict the processing of your personal data if:',
    lines(
      'a) you contest the accuracy of the data, for the time we need to check it',
      'b) the processing is unlawful and you prefer restriction to erasure',
      'c) we no longer need the data, but you need them to establish, exercise or defend legal claims',
      'd) you have objected to the processing, until it is clear whether our legitimate grounds override yours',
    ),
  ),
  right_to_data_portability: section(
    '4.5 Right to data portability',
    'You have the right to receive the personal data you have provided to us in a structured, commonly used and machine-readable format and to transmit them to another controller, where the processing is based on consent or a contract and is carried out by automated means.',
    'This right must not adversely affect the rights and freedoms of others.',
  ),
  right_to_object: section(
    '4.6 Right to object',
    'You have the right to object at any time, on grounds relating to your particular situation, to processing of your personal data that is based on our legitimate interests. We will then stop processing the data unless we can show compelling legitimate grounds. You can object to processing for direct marketing at any time.',
  ),
  right_to_withdraw: section(
    '4.7 Right to withdraw consent',
    'You have the right to withdraw your consent at any time. The withdrawal does not affect the lawfulness of the processing carried out before it.',
  ),
  right_to_complain: section(
    '4.8 Right to lodge a complaint',
    'You have the right to lodge a complaint with a supervisory authority. The authority competent for us is:',
    `${op.supervisoryAuthority}, ${op.supervisoryAuthorityAddress}`,
  ),
  original_text:
    'The German text of this privacy policy prevails; the versions in other languages are translations of it.',

  definitions: [
    section(
      '1. Definitions',
      lines(
        `- "Company", "we" or "us": ${op.companyName}, the sole owner and operator of the website ${op.website} and of the app`,
        '- "Service": the website, the app and all functions offered through them',
        '- "You" or "user": any person who uses the service',
        '- "User content": all texts, photos, messages and other content that users publish or send through the service',
        '- "Network": all users of the service and the connections between them',
      ),
    ),
    section(
      '2. Acceptance of the terms',
      `These terms were last updated on ${op.termsLastUpdated}.`,
      'By using the website or the app you accept these terms. If you do not agree with them, please do not use the service.',
      'We may change the terms at any time. Changes take effect when they are published on the website.',
    ),
    section(
      '3. Rights and obligations of the company',
      'We may monitor the service and user content in order to enforce these terms and to protect our users.',
      'We may work with advertising partners and show advertising in the service.',
      'We are not responsible for interruptions or errors of the service, in particular those caused by technical problems or maintenance.',
    ),
  ].join('\n\n'),
  user_rights_and_obligations: section(
    '4. Rights and obligations of users',
    section('4.1 Eligibility', 'You must be 18 years of age or older to use the service.'),
    section(
      '4.2 Personal use',
      'Your account is for your exclusive personal use. You may not pass it on to others or share it with them.',
    ),
    section(
      '4.3 Code of conduct',
      'Treat other users with respect. Do not publish content that is unlawful, offensive, discriminatory, pornographic or misleading, do not harass other users and do not use the service for commercial purposes without our consent.',
    ),
    section(
      '4.4 Security of login data',
      'Keep your login data secret and tell us at once if you suspect that someone else is using your account.',
    ),
    section(
      '4.5 Use of your details',
      'The service takes over the following details from your registration and profile: photos, first name and surname, nickname, age and date of birth. Your login data are stored with irreversible encryption and are used only to confirm your identity.',
    ),
    section(
      '4.6 Deleting your account',
      'You can delete your account at any time. Your details are then deleted from the website and by us, and blocked on partner pages.',
    ),
    section(
      '4.7 External links',
      'The service may contain links to websites of third parties. We have no influence on their content and accept no responsibility for it.',
    ),
    section(
      '4.8 Disclosure required by law',
      'We disclose your data to authorities only where the law obliges us to do so.',
    ),
  ),
  membership_cost_and_paid_features: [
    section(
      '5. Paid membership and paid features',
      'Registration costs a one-off fee of 0 EUR. Access to the service costs a monthly fee of 0 EUR.',
      'We may change these fees after giving notice in advance. Paid features are shown with their price before you buy them.',
    ),
    section(
      '6. Claims of copyright infringement',
      'If you believe that content in the service infringes your rights as an author, please tell us at the contact address below, naming the content and your rights. We will examine the claim and remove infringing content.',
    ),
    section(
      '7. Termination',
      'You and we may terminate your account at any time. You can do so by deleting your account in the app.',
    ),
    section(
      '8. Contact',
      lines(op.companyName, op.street, op.postalCodeAndTown, `E-Mail: ${op.email}`, `Telephone: ${op.phone}`),
    ),
  ].join('\n\n'),
};
