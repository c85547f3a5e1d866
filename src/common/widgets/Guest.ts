/** One card of the people lists, built by the list from a member (names already transliterated). */
export interface Guest {
  readonly id: number;
  /** The member's `name`. */
  readonly name: string;
  /** The member's `first_name`: the family name. */
  readonly firstName: string;
  /** Empty when the member has none. */
  readonly city: string;
  /** Empty when the member has none. */
  readonly country: string;
  /** The photo's full address: the server base, "/" and the path. */
  readonly photoUrl: string;
}
