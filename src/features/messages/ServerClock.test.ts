import { describe, expect, it } from 'vitest';
import { clockOffset, ServerClock } from './ServerClock';

const at = Date.parse('2027-01-04T12:00:00Z');

describe('clockOffset', () => {
  it.each([
    ['a phone 10 minutes slow', at + 600_000, 600_000],
    ['a phone 10 minutes fast', at - 600_000, -600_000],
    ['a reply that took 300 ms to come back', at - 300, 0],
    ['the same clock', at, 0],
  ])('%s', (_, stored, offset) => {
    expect(clockOffset(new Date(stored), at)).toBe(offset);
  });

  it('gives the server time of the phone’s now', () => {
    const clock = new ServerClock();
    clock.observe(new Date(Date.now() + 600_000), Date.now());
    expect(Math.abs(clock.now().getTime() - (Date.now() + 600_000))).toBeLessThan(50);
  });
});
