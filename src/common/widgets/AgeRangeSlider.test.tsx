/*
 * Renders the age slider without touching it and checks that both ages can be read as text from
 * the start.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AgeRangeSlider } from './AgeRangeSlider';

describe('AgeRangeSlider', () => {
  it('shows both ages at rest, before any thumb is touched', () => {
    render(<AgeRangeSlider minAge={25} maxAge={40} onChange={() => undefined} />);
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
  });
});
