import { describe, expect, it } from 'vitest';
import { settleSheet } from './settleSheet';

describe('settleSheet', () => {
  it.each([
    // a slow release goes to the nearer stop
    [0.7, 0, 0.5],
    [0.74, 100, 0.5],
    [0.5, 0, 0.5],
    [0.75, 0, 1],
    [0.9, -100, 1],
    [1, 0, 1],
    // below half the screen it closes, however slowly
    [0.49, 0, 'closed'],
    [0.2, -300, 'closed'],
    // a downward fling closes from anywhere; exactly the limit is not a fling
    [1, 601, 'closed'],
    [0.8, 2000, 'closed'],
    [0.8, 600, 1],
    [0.6, 600, 0.5],
    // an upward fling opens fully
    [0.55, -601, 1],
    [0.55, -600, 0.5],
  ] as const)('lets a sheet at %f moving at %f px/s rest at %s', (extent, velocity, stop) => {
    expect(settleSheet(extent, velocity)).toBe(stop);
  });
});
