// EXAMPLE VALUES: these are placeholders, not the operator's real details.
// The imprint, the privacy policy and the terms of use are composed from them, so the operator
// replaces them here, in this one place, before release.

const streetName = 'Musterstraße';
const streetNameCyrillic = 'Мустерштрассе';
const houseNumber = '1';
const postalCode = '12345';
const town = 'Musterstadt';
const townCyrillic = 'Мустерштадт';

/** The company that runs the service, as the legal texts name it. */
export const operatorDetails = {
  companyName: 'Beispiel Dating GmbH',
  street: `${streetName} ${houseNumber}`,
  postalCodeAndTown: `${postalCode} ${town}`,
  postalAddress: `${streetName} ${houseNumber}, ${postalCode} ${town}`,
  /** The address line of the Russian imprint: street, house and town with the Russian abbreviations. */
  postalAddressCyrillic: `ул. ${streetNameCyrillic}, д. ${houseNumber}, ${postalCode} г. ${townCyrillic}`,
  email: 'info@example.com',
  /** The second mailbox, given in the French imprint. */
  secondEmail: 'kontakt@example.com',
  phone: '+49 (0) 123 456789-0',
  managingDirector: 'Max Mustermann',
  website: 'www.example.com',
  termsLastUpdated: '01.01.2024',
  membershipSince: '01.01.2024',
  initiativeName: 'Beispiel-Initiative für sicheres Online-Dating',
  initiativeWebsite: 'www.example.org',
  /** The data protection authority of the company's federal state. */
  supervisoryAuthority: 'Landesbeauftragte für Datenschutz Musterland',
  supervisoryAuthorityAddress: 'Musterweg 2, 12345 Musterstadt',
} as const;
