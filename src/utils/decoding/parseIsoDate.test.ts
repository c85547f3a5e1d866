import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDateToInstant, parseIsoDate } from './parseIsoDate';

describe('parseIsoDate', () => {
  it.each([
    ['1990-05-17', [1990, 5, 17, 0, 0, 0, 0, null]],
    ['2024-01-02 10:07', [2024, 1, 2, 10, 7, 0, 0, null]],
    ['2024-01-02T10:07:09.123456Z', [2024, 1, 2, 10, 7, 9, 123, 0]],
    ['2024-01-02T10:07:09+03:00', [2024, 1, 2, 10, 7, 9, 0, 180]],
    ['2024-01-02T10:07:09-0530', [2024, 1, 2, 10, 7, 9, 0, -330]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0, null]],
    ['19900517', [1990, 5, 17, 0, 0, 0, 0, null]],
    ['19900517T100709', [1990, 5, 17, 10, 7, 9, 0, null]],
    ['19900517T1007Z', [1990, 5, 17, 10, 7, 0, 0, 0]],
    ['1990-05-17T10', [1990, 5, 17, 10, 0, 0, 0, null]],
    ['1990-05-17T10Z', [1990, 5, 17, 10, 0, 0, 0, 0]],
    ['1990-05-17t10:07:09z', [1990, 5, 17, 10, 7, 9, 0, 0]],
    ['1990-05-17T10:07:09+03', [1990, 5, 17, 10, 7, 9, 0, 180]],
    ['1990-05-17T10:07-02', [1990, 5, 17, 10, 7, 0, 0, -120]],
    ['1990-05-17T10:07:09,5+0100', [1990, 5, 17, 10, 7, 9, 500, 60]],
  ])(
    'reads %j as written',
    (text, [year, month, day, hour, minute, second, millisecond, utcOffsetMinutes]) => {
      expect(parseIsoDate(text)).toEqual({
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
        utcOffsetMinutes,
      });
    },
  );

  it.each([
    '',
    'yesterday',
    '17.05.1990',
    '1990-5-17',
    '1990-05-17T',
    '1990-05-17 garbage',
    '1990-13-01',
    '1990-00-10',
    '1990-02-29',
    '1900-02-29',
    '1990-04-31',
    '1990-05-17T24:00',
    '1990-05-17T10:60',
    '1990-0517',
    '199005-17',
    '1990-05-17T10:0709',
    '19900230',
    '1990-05-17T10:07+03:60',
    '1990-05-17T10:07+24',
    '1990-05-17Z',
    '1990-05-17T10.5',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('isoDateToInstant', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('places a text with a zone at that moment wherever the phone is', () => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    const instant = (text: string) => isoDateToInstant(parseIsoDate(text)!).toISOString();
    expect(instant('2024-01-02T10:00:00+03:00')).toBe('2024-01-02T07:00:00.000Z');
    expect(instant('2024-01-02T07:00:00.000000Z')).toBe('2024-01-02T07:00:00.000Z');
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'reads a text without a zone as local time in %s',
    (timeZone) => {
      vi.stubEnv('TZ', timeZone);
      const date = isoDateToInstant(parseIsoDate('2024-03-01 23:30')!);
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([2024, 2, 1, 23, 30]);
    },
  );
});
