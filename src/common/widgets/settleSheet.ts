/** Where a dragged sheet comes to rest: half the screen, the whole screen, or closed. */
export type SheetStop = 0.5 | 1 | 'closed';

/** A finger leaving the sheet faster than this (logical px per second) flings it. */
export const flingSpeed = 600;

/**
 * The resting place of a sheet let go at `extent` (its height as a share of the screen's) while the
 * finger moved at `velocity` px/s, downwards positive. A downward fling or a drag below half the
 * screen closes it; an upward fling opens it fully; otherwise it goes to the nearer of the two stops.
 */
export function settleSheet(extent: number, velocity: number): SheetStop {
  if (velocity > flingSpeed || extent < 0.5) return 'closed';
  if (velocity < -flingSpeed) return 1;
  return extent < 0.75 ? 0.5 : 1;
}
