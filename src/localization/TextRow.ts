/** One key of the table with its text in ru, en, de and fr; `null` where that language has no row. */
export type TextRow = readonly [
  key: string,
  ru: string | null,
  en: string | null,
  de: string | null,
  fr: string | null,
];
