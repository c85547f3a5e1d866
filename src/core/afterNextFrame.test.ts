/*
 * Checks on fake timers that `whenIdle` runs its function once, or not at all when called off
 * before or after the frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './afterNextFrame';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['runs at the next idle moment', false, 1],
    ['runs nothing once called off before the frame', true, 0],
  ])('%s', async (_, cancel, calls) => {
    const fn = vi.fn();
    const callOff = whenIdle(fn);
    if (cancel) callOff();
    await vi.advanceTimersByTimeAsync(3000);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('runs nothing once called off between the frame and the idle moment', async () => {
    // Puts the idle moment 500 ms after the frame, so that calling off at 100 ms falls between
    // them and the idle callback itself must skip `fn`.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 500));
    const fn = vi.fn();
    const callOff = whenIdle(fn);
    await vi.advanceTimersByTimeAsync(100);
    callOff();
    await vi.advanceTimersByTimeAsync(3000);
    expect(fn).not.toHaveBeenCalled();
  });
});
