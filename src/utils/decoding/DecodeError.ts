/** A JSON value that does not have the form a model needs; `field` is the path to it ("post[0].user.id"). */
export class DecodeError extends TypeError {
  override readonly name = 'DecodeError';

  constructor(
    readonly field: string,
    readonly problem: string,
  ) {
    super(`Cannot decode ${field}: ${problem}`);
  }

  static missing(field: string, expected: string): DecodeError {
    return new DecodeError(field, `expected ${expected}, but it is missing`);
  }

  static wrongForm(field: string, expected: string, value: unknown): DecodeError {
    return new DecodeError(field, `expected ${expected}, got ${describe(value)}`);
  }

  /** Runs `decode`, putting `field` in front of the path of a failure inside it. */
  static within<T>(field: string, decode: () => T): T {
    try {
      return decode();
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      throw new DecodeError(`${field}.${error.field}`, error.problem);
    }
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the boolean ${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
