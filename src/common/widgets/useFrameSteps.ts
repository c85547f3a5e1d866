import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/core/afterNextFrame';

/**
 * Counts from 1 up to `count`, one more after each frame drawn: for a view built a part a frame, so
 * that no frame holds the whole of it.
 */
export function useFrameSteps(count: number): number {
  const [step, setStep] = useState(1);
  useEffect(() => {
    if (step >= count) return undefined;
    let live = true;
    afterNextFrame(() => {
      if (live) setStep(step + 1);
    });
    return () => {
      live = false;
    };
  }, [step, count]);
  return step;
}
