/*
 * Records the step of each render through a small probe component, to check that the hook climbs
 * from 1 to the count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFrameSteps } from './useFrameSteps';

function Steps({ count, seen }: { count: number; seen: number[] }) {
  const step = useFrameSteps(count);
  seen.push(step);
  return <p>{step}</p>;
}

describe('useFrameSteps', () => {
  it('counts up one step a frame to the last, and stays there', async () => {
    const seen: number[] = [];
    render(<Steps count={3} seen={seen} />);
    expect(screen.getByText('1')).toBeTruthy();
    await vi.waitFor(() => screen.getByText('3'));
    // A few frames more change nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The set drops repeated renders but keeps first-seen order, so a skipped step fails here.
    expect([...new Set(seen)]).toEqual([1, 2, 3]);
    expect(seen.at(-1)).toBe(3);
  });
});
