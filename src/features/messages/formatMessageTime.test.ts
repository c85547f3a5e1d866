/*
 * Pins the clock to one moment and checks the label for times at set distances from it, including
 * future ones and another language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/localization/tr';
import { formatMessageTime } from './formatMessageTime';

const hour = 3600_000;
// Wednesday, 15 May 2024, 10:30 on the device's clock.
const now = new Date(2024, 4, 15, 10, 30);
/**
 * A negative count gives a time ahead of now.
 */
const before = (hours: number) => new Date(now.getTime() - hours * hour);

describe('formatMessageTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    // The clock and the language outlive a single test, so both are put back.
    vi.useRealTimers();
    setLanguage('ru');
  });

  // Whole 24-hour periods count, not calendar days: 23 hours back is 14 May 11:30 but still
  // "Сегодня". Five hours ahead truncates to zero periods, while 25 ahead gives -1 and falls
  // through to the weekday.
  it.each([
    ['just now', 'Сегодня, 10:30', before(0)],
    ['23 hours ago, on the previous calendar day', 'Сегодня, 11:30', before(23)],
    ['25 hours ago', 'Вчера', before(25)],
    ['49 hours ago', 'Позавчера', before(49)],
    ['3 days ago', 'вск', before(72)],
    ['6 days ago', 'чтв', before(6 * 24 + 1)],
    ['7 days ago', '08/05/2024', before(7 * 24)],
    ['a few hours ahead', 'Сегодня, 15:30', before(-5)],
    ['more than a day ahead', 'чтв', before(-25)],
  ])('of a time %s is %s', (_name, shown, time) => {
    expect(formatMessageTime(time)).toBe(shown);
  });

  it('names the weekday in the current language', () => {
    setLanguage('de');
    expect(formatMessageTime(before(72))).toBe('So.');
  });
});
