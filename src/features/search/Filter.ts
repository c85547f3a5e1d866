/*
 * Holds one immutable set of search criteria and gives it in two forms: a plain map and a readable
 * line of text. The constructor copies the given values as they are, and both outputs read the
 * same fields without changing them.
 */
import type { ModelFields } from '@/utils/decoding/ModelFields';
import type { JsonMap } from '@/utils/THttpHelper';

/** The search filter's values as one value (what the filter form reports). */
export class Filter {
  /**
   * `declare` emits no code, so the values come solely from the constructor's `Object.assign`.
   */
  declare readonly id: string;
  /** As the server takes it: "Мужской", "Женский", or null for both. */
  declare readonly gender: string | null;
  declare readonly minAge: number;
  declare readonly maxAge: number;
  declare readonly name: string | null;
  declare readonly online: boolean | null;
  declare readonly purpose: string | null;
  declare readonly maritalStatus: string | null;
  declare readonly bodyType: string | null;
  declare readonly housing: string | null;
  declare readonly transport: string | null;
  declare readonly education: string | null;

  constructor(fields: ModelFields<Filter>) {
    Object.assign(this, fields);
  }

  /**
   * Null and empty values stay in the map under their keys, and ages stay plain numbers.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      gender: this.gender,
      minAge: this.minAge,
      maxAge: this.maxAge,
      name: this.name,
      online: this.online,
      purpose: this.purpose,
      maritalStatus: this.maritalStatus,
      bodyType: this.bodyType,
      housing: this.housing,
      transport: this.transport,
      education: this.education,
    };
  }

  toString(): string {
    // Whole ages get one decimal, so 18 prints as "18.0", while 18.5 stays "18.5".
    const real = (age: number) => (Number.isInteger(age) ? age.toFixed(1) : String(age));
    return (
      `Filter(userId: ${this.id}, gender: ${this.gender}, minAge: ${real(this.minAge)}, ` +
      `maxAge: ${real(this.maxAge)}, name: ${this.name}, online: ${this.online}, ` +
      `purpose: ${this.purpose}, maritalStatus: ${this.maritalStatus}, bodyType: ${this.bodyType}, ` +
      `housing: ${this.housing}, transport: ${this.transport}, education: ${this.education})`
    );
  }
}
