import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/THttpHelper';
import { DecodeError } from './DecodeError';
import {
  readAsText,
  readBool,
  readBoolOrNull,
  readDateTime,
  readDateTimeOrNull,
  readId,
  readIdOrNull,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readMap,
  readMapOrNull,
  readNumber,
  readNumberOrNull,
  readText,
  readTextOrNull,
} from './readers';

const idOf = (json: JsonMap) => readInt(json, 'id');

// Each reader with a value of its form, and the values of other forms it refuses.
const readers: [string, (json: JsonMap, key: string) => unknown, unknown, unknown, unknown[]][] = [
  ['readText', readText, 'abc', 'abc', [5, true, [], {}]],
  ['readInt', readInt, 7, 7, ['7', 7.5, true, Number.NaN]],
  ['readNumber', readNumber, 7.5, 7.5, ['7.5', true, Number.POSITIVE_INFINITY]],
  ['readBool', readBool, true, true, ['true', 1, 0]],
  [
    'readDateTime',
    readDateTime,
    '2024-01-02T10:00:00Z',
    new Date(Date.UTC(2024, 0, 2, 10)),
    ['yesterday', 1704189600000, '2024-13-01'],
  ],
  ['readMap', readMap, { a: 1 }, { a: 1 }, ['x', [], 3]],
  [
    'readList',
    (json: JsonMap, key: string) => readList(json, key, idOf),
    [{ id: 1 }],
    [1],
    ['x', { 0: { id: 1 } }],
  ],
];

describe('required readers', () => {
  it.each(readers)('%s reads a value of its form', (_name, read, raw, decoded) => {
    expect(read({ field: raw }, 'field')).toEqual(decoded);
  });

  it.each(readers)('%s fails naming the field when it is missing or null', (_name, read) => {
    for (const json of [{}, { field: null }]) {
      expect(() => read(json, 'field')).toThrow(/^Cannot decode field: expected .*, but it is missing$/);
    }
  });

  it.each(readers.flatMap(([name, read, , , wrong]) => wrong.map((value) => [name, read, value] as const)))(
    '%s refuses %j',
    (_name, read, value) => {
      expect(() => read({ field: value }, 'field')).toThrow(
        expect.objectContaining({ name: 'DecodeError', field: 'field' }),
      );
    },
  );
});

describe('defaulted and nullable readers', () => {
  it.each([
    ['readText', (json: JsonMap) => readText(json, 'field', ''), '', 5],
    ['readInt', (json: JsonMap) => readInt(json, 'field', 0), 0, '0'],
    ['readNumber', (json: JsonMap) => readNumber(json, 'field', 1.5), 1.5, '1.5'],
    ['readBool', (json: JsonMap) => readBool(json, 'field', false), false, 'false'],
    ['readList', (json: JsonMap) => readList(json, 'field', idOf, []), [], {}],
    ['readTextOrNull', (json: JsonMap) => readTextOrNull(json, 'field'), null, false],
    ['readIntOrNull', (json: JsonMap) => readIntOrNull(json, 'field'), null, '25'],
    ['readNumberOrNull', (json: JsonMap) => readNumberOrNull(json, 'field'), null, '2'],
    ['readBoolOrNull', (json: JsonMap) => readBoolOrNull(json, 'field'), null, 1],
    ['readDateTimeOrNull', (json: JsonMap) => readDateTimeOrNull(json, 'field'), null, ''],
    ['readMapOrNull', (json: JsonMap) => readMapOrNull(json, 'field', idOf), null, []],
    ['readListOrNull', (json: JsonMap) => readListOrNull(json, 'field', idOf), null, 'x'],
  ])('%s gives %j for a missing key or null, and still refuses %j', (_name, read, fallback, wrong) => {
    expect(read({})).toEqual(fallback);
    expect(read({ field: null })).toEqual(fallback);
    expect(() => read({ field: wrong })).toThrow(DecodeError);
  });

  it('does not take inherited properties for fields', () => {
    expect(readTextOrNull({}, 'toString')).toBeNull();
  });
});

describe('integers and ids', () => {
  // Past 2^53 a JSON number stands for several integers at once (2^53 + 1 parses as 2^53).
  const unsafe = [1e308, 2 ** 53, 2 ** 53 + 1, -(2 ** 53), -1e308];
  it.each([
    ['readInt', readInt, [0, -3, 2 ** 53 - 1, -(2 ** 53 - 1)], unsafe],
    ['readIntOrNull', readIntOrNull, [0, -3, 2 ** 53 - 1], unsafe],
    ['readId', readId, [1, 2 ** 53 - 1], [0, -1, -(2 ** 53 - 1), 1.5, '7', ...unsafe]],
    ['readIdOrNull', readIdOrNull, [1, 2 ** 53 - 1], [0, -1, 0.5, ...unsafe]],
  ] as const)('%s takes %j and refuses %j', (_name, read, taken, refused) => {
    for (const value of taken) expect(read({ n: value }, 'n')).toBe(value);
    for (const value of refused) {
      expect(() => read({ n: value }, 'n')).toThrow(
        expect.objectContaining({ name: 'DecodeError', field: 'n' }),
      );
    }
  });

  it('gives a defaulted id its fallback only when the key is missing or null', () => {
    expect([readId({}, 'id', 0), readId({ id: null }, 'id', 0)]).toEqual([0, 0]);
    expect(() => readId({ id: 0 }, 'id', 0)).toThrow(
      'Cannot decode id: expected an id (a positive integer), got the number 0',
    );
  });
});

describe('nested values', () => {
  const post = {
    comments: [{ user: { id: 1 } }, { user: { id: '2' } }],
  };
  const decodePost = (json: JsonMap) =>
    readList(json, 'comments', (comment) => readMap(comment, 'user', idOf));

  it('names the path to a bad value deep inside', () => {
    expect(() => readMap({ post }, 'post', decodePost)).toThrow(
      'Cannot decode post.comments[1].user.id: expected an integer, got the text "2"',
    );
  });

  it.each([null, 3, 'x', []])('fails a list whose element is %j', (element) => {
    expect(() => readList({ likes: [{ id: 1 }, element] }, 'likes', idOf)).toThrow(
      expect.objectContaining({ field: 'likes[1]' }),
    );
  });

  it('keeps errors that are not about the form of the JSON', () => {
    const failure = new RangeError('boom');
    expect(() =>
      readMap({ user: {} }, 'user', () => {
        throw failure;
      }),
    ).toThrow(failure);
  });
});

describe('readAsText', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('holds %j as %j', (value, text) => {
    expect(readAsText(value === undefined ? {} : { id: value }, 'id', 'null')).toBe(text);
  });
});
