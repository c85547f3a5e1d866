/** The translation table: language code to (text id to text). */
export class LocalizationAll {
  get keys(): Record<string, Record<string, string>> {
    return { ru: {}, en: {}, de: {}, fr: {} };
  }
}
