import type { JsonMap } from '@/utils/THttpHelper';
import { DecodeError } from './DecodeError';
import { isoDateToInstant, parseIsoDate } from './parseIsoDate';

// Field readers for the models' fromJson. Every reader treats a missing key and null alike; a value of
// another form throws a DecodeError naming the field, so one bad field fails the whole model.
// `readX(json, key)` requires the value, `readX(json, key, fallback)` defaults it, `readXOrNull` allows none.

/** What a field must hold, and how it is taken from the JSON value (undefined: not of this form). */
interface Form<T> {
  expected: string;
  take(value: unknown): T | undefined;
}

const textForm: Form<string> = {
  expected: 'a text',
  take: (value) => (typeof value === 'string' ? value : undefined),
};
// Past 2^53 a JSON number no longer names one integer (2^53 + 1 reads as 2^53): two ids could meet.
const intForm: Form<number> = {
  expected: 'an integer',
  take: (value) => (Number.isSafeInteger(value) ? (value as number) : undefined),
};
const idForm: Form<number> = {
  expected: 'an id (a positive integer)',
  take: (value) => (Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : undefined),
};
const numberForm: Form<number> = {
  expected: 'a number',
  take: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
};
const boolForm: Form<boolean> = {
  expected: 'a boolean',
  take: (value) => (typeof value === 'boolean' ? value : undefined),
};
const mapForm: Form<JsonMap> = {
  expected: 'an object',
  take: (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : undefined,
};
const listForm: Form<unknown[]> = {
  expected: 'a list',
  take: (value) => (Array.isArray(value) ? value : undefined),
};
const dateTimeForm: Form<Date> = {
  expected: 'an ISO 8601 date-time text',
  take: (value) => {
    const parts = typeof value === 'string' ? parseIsoDate(value) : null;
    return parts ? isoDateToInstant(parts) : undefined;
  },
};

function valueOf(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The field in its form; undefined when the key is missing or null. */
function optional<T>(json: JsonMap, key: string, form: Form<T>): T | undefined {
  const value = valueOf(json, key);
  if (value === undefined || value === null) return undefined;
  const taken = form.take(value);
  if (taken === undefined) throw DecodeError.wrongForm(key, form.expected, value);
  return taken;
}

function required<T>(json: JsonMap, key: string, form: Form<T>, fallback?: T): T {
  const value = optional(json, key, form) ?? fallback;
  if (value === undefined) throw DecodeError.missing(key, form.expected);
  return value;
}

export function readText(json: JsonMap, key: string, fallback?: string): string {
  return required(json, key, textForm, fallback);
}

export function readTextOrNull(json: JsonMap, key: string): string | null {
  return optional(json, key, textForm) ?? null;
}

export function readInt(json: JsonMap, key: string, fallback?: number): number {
  return required(json, key, intForm, fallback);
}

export function readIntOrNull(json: JsonMap, key: string): number | null {
  return optional(json, key, intForm) ?? null;
}

/** The server's id of a record: a positive safe integer; `fallback` only for a missing key or null. */
export function readId(json: JsonMap, key: string, fallback?: number): number {
  return required(json, key, idForm, fallback);
}

export function readIdOrNull(json: JsonMap, key: string): number | null {
  return optional(json, key, idForm) ?? null;
}

/** Any finite JSON number, whole or not. */
export function readNumber(json: JsonMap, key: string, fallback?: number): number {
  return required(json, key, numberForm, fallback);
}

export function readNumberOrNull(json: JsonMap, key: string): number | null {
  return optional(json, key, numberForm) ?? null;
}

export function readBool(json: JsonMap, key: string, fallback?: boolean): boolean {
  return required(json, key, boolForm, fallback);
}

export function readBoolOrNull(json: JsonMap, key: string): boolean | null {
  return optional(json, key, boolForm) ?? null;
}

/** An ISO 8601 date or date-time text as a moment; a text without a zone is local time. */
export function readDateTime(json: JsonMap, key: string): Date {
  return required(json, key, dateTimeForm);
}

export function readDateTimeOrNull(json: JsonMap, key: string): Date | null {
  return optional(json, key, dateTimeForm) ?? null;
}

/** The JSON value in its text form, whatever its kind (12 gives "12"); `fallback` when missing or null. */
export function readAsText(json: JsonMap, key: string, fallback: string): string {
  const value = valueOf(json, key);
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A nested object, decoded by `fromJson` when one is given. */
export function readMap(json: JsonMap, key: string): JsonMap;
export function readMap<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T;
export function readMap<T>(json: JsonMap, key: string, fromJson?: (map: JsonMap) => T): T | JsonMap {
  const map = required(json, key, mapForm);
  return fromJson ? DecodeError.within(key, () => fromJson(map)) : map;
}

export function readMapOrNull<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const map = optional(json, key, mapForm);
  return map === undefined ? null : DecodeError.within(key, () => fromJson(map));
}

/** A list of objects, each decoded by `fromJson`; one bad element fails the list. */
export function readList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T, fallback?: T[]): T[] {
  const list = readListOrNull(json, key, fromJson) ?? fallback;
  if (list === undefined) throw DecodeError.missing(key, listForm.expected);
  return list;
}

export function readListOrNull<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | null {
  const list = optional(json, key, listForm);
  if (list === undefined) return null;
  return list.map((element, index) => {
    const field = `${key}[${index}]`;
    const map = mapForm.take(element);
    if (map === undefined) throw DecodeError.wrongForm(field, mapForm.expected, element);
    return DecodeError.within(field, () => fromJson(map));
  });
}
