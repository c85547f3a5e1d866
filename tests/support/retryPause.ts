import { vi } from 'vitest';

/**
 * Moves the clock past the pause a list waits after a failed load before it asks again of its own
 * accord (only the clock: timers and the stand-in run on). The clock runs on from there.
 */
export function pastRetryPause(ms = 1_000): void {
  const now = Date.now();
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(now + ms);
}
