import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonWidgetBorder } from './ButtonWidgetBorder';
import { ButtonWidget } from './ButtonWidget';

const pressedOf = (element: HTMLElement) => element.getAttribute('data-pressed');

describe.each([
  ['ButtonWidget', ButtonWidget],
  ['ButtonWidgetBorder', ButtonWidgetBorder],
])('%s', (_, Button) => {
  it('shows the press while the finger is down and acts on the tap', () => {
    const onTap = vi.fn();
    render(<Button text="Далее" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Далее' });
    fireEvent.pointerDown(button);
    expect(pressedOf(button)).toBe('true');
    fireEvent.pointerUp(button);
    fireEvent.click(button, { detail: 1 });
    expect(pressedOf(button)).toBe('false');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('lets go without acting after %s', (end) => {
    const onTap = vi.fn();
    render(<Button text="Далее" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    fireEvent[end](button);
    expect(pressedOf(button)).toBe('false');
    // A mouse that comes back and lets go still makes a click: it must not count.
    fireEvent.pointerUp(button);
    fireEvent.click(button, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the press without an action and does nothing', () => {
    render(<Button text="Далее" />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    expect(pressedOf(button)).toBe('true');
    fireEvent.pointerUp(button);
    expect(() => fireEvent.click(button, { detail: 1 })).not.toThrow();
  });

  it('acts on Enter from the keyboard', () => {
    const onTap = vi.fn();
    render(<Button text="Далее" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'), { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
