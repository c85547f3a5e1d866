import type { JsonMap } from '@/utils/THttpHelper';
import { readAsText } from '@/utils/decoding/readers';

// The server puts the name in the requested language under one of these keys.
const nameKeys = ['lang_1', 'lang_2', 'lang_3', 'lang_4', 'name'];

/** A country as the country search returns it. */
export class CountryModel {
  constructor(
    /** In the requested language. */
    readonly name: string,
    /** The ISO code: `iso_code` of the city search, `isoCode` of the registration. */
    readonly code: string,
    /** The dialling prefix, e.g. "+49". */
    readonly phoneCode: string,
  ) {}

  /** What a screen uses when a chosen name is not in the list. */
  static empty(): CountryModel {
    return new CountryModel('', '', '');
  }

  static fromJson(json: JsonMap): CountryModel {
    const nameKey = nameKeys.find((key) => json[key] !== undefined && json[key] !== null);
    return new CountryModel(
      nameKey === undefined ? '' : readAsText(json, nameKey, ''),
      readAsText(json, 'code', ''),
      readAsText(json, 'phoneCode', ''),
    );
  }
}
