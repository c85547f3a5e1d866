/** The parts of an ISO 8601 date or date-time text, as written. */
export interface IsoDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC that the text names ("Z" is 0); null when it names no zone (local time). */
  utcOffsetMinutes: number | null;
}

// Calendar dates and times, extended ("1990-05-17T10:07:09.5+03:00") or basic ("19900517T100709+0300"),
// each part in one style; times down to the hour ("1990-05-17T10"), "T", "t" or a blank before them;
// zones Z, z, ±hh, ±hhmm and ±hh:mm.
const isoPattern =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[Tt ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d{1,9}))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The parts of `text`, or null when it is not an ISO 8601 date of the calendar. */
export function parseIsoDate(text: string): IsoDate | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, year, , month, day, hour = '0', , minute = '0', second = '0', fraction = '0', zone] = match;
  const parts: IsoDate = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    millisecond: Math.floor(Number(`0.${fraction}`) * 1000),
    utcOffsetMinutes: zone === undefined ? null : zoneMinutes(zone),
  };
  const valid =
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59 &&
    Math.abs(parts.utcOffsetMinutes ?? 0) < 24 * 60;
  return valid ? parts : null;
}

/** The moment the parts name; a text without a zone is local time. */
export function isoDateToInstant(parts: IsoDate): Date {
  const date = new Date(0);
  if (parts.utcOffsetMinutes === null) {
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  } else {
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    date.setUTCHours(parts.hour, parts.minute - parts.utcOffsetMinutes, parts.second, parts.millisecond);
  }
  return date;
}

function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.replace(':', '');
  const zoneMinute = Number(digits.slice(3, 5) || '0');
  // An impossible minute makes the whole text impossible.
  if (zoneMinute > 59) return NaN;
  const minutes = Number(digits.slice(1, 3)) * 60 + zoneMinute;
  return zone.startsWith('-') ? -minutes : minutes;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}
