import { fullYears } from '@/data/global_data/fullYears';
import type { ModelFields } from '@/utils/decoding/ModelFields';
import { readId, readText, readTextOrNull } from '@/utils/decoding/readers';
import type { JsonMap } from '@/utils/THttpHelper';

/** The short form of a member in the search results. */
export class UserPreview {
  declare readonly id: number;
  /** The FAMILY name (the server's `first_name`). */
  declare readonly firstName: string;
  /** The given name. */
  declare readonly name: string;
  /** Relative to the server base. */
  declare readonly photo: string | null;
  declare readonly birthdate: string | null;
  declare readonly country: string | null;
  declare readonly city: string | null;

  constructor(fields: ModelFields<UserPreview>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserPreview {
    return new UserPreview({
      id: readId(json, 'id', 0),
      firstName: readText(json, 'first_name', ''),
      name: readText(json, 'name', ''),
      photo: readTextOrNull(json, 'photo'),
      birthdate: readTextOrNull(json, 'birthdate'),
      country: readTextOrNull(json, 'country'),
      city: readTextOrNull(json, 'city'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      name: this.name,
      photo: this.photo,
      birthdate: this.birthdate,
      country: this.country,
      city: this.city,
    };
  }

  /** Full years as text; "" without a readable birth date. */
  getAge(today: Date = new Date()): string {
    const years = this.birthdate ? fullYears(this.birthdate, today) : null;
    return years === null ? '' : String(years);
  }
}
