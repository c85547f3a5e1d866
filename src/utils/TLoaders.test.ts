import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/app';
import { SnackBarQueue } from './SnackBarQueue';
import { TLoaders } from './TLoaders';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const queue = () => registry.find(SnackBarQueue);
const onScreen = () => (queue().open ? queue().shown?.title : null);

describe('TLoaders', () => {
  it.each([
    [
      'success',
      () => TLoaders.successSnackBar('A', { message: 'm' }),
      { message: 'm', icon: 59838, background: '#4B68FF', textColor: '#fff' },
    ],
    [
      'warning',
      () => TLoaders.warningSnackBar('A'),
      { message: '', icon: 60542, background: '#ff9800', textColor: '#fff' },
    ],
    [
      'error',
      () => TLoaders.errorSnackBar('A', { message: 'm' }),
      { message: 'm', icon: 60542, background: '#e53935', textColor: '#fff' },
    ],
    [
      'custom',
      () => TLoaders.customSnackBar('A'),
      { message: '', icon: 'check', background: '#2196f3', textColor: '#000' },
    ],
  ])('shows the %s notice in its colours with its icon', (_, show, expected) => {
    show();
    expect(queue().shown).toMatchObject({ title: 'A', ...expected });
  });

  it('uses the icon the caller passes', () => {
    TLoaders.errorSnackBar('A', { icon: 60162 });
    expect(queue().shown?.icon).toBe(60162);
  });

  it('shows notices requested together one after the other, each for 3 seconds', () => {
    TLoaders.successSnackBar('first');
    TLoaders.errorSnackBar('second');
    TLoaders.warningSnackBar('third');
    const timeline: [number, string | null][] = [
      [0, 'first'],
      [2999, 'first'],
      [1, null], // sliding out
      [SnackBarQueue.exitMs, 'second'],
      [SnackBarQueue.showMs - 1, 'second'],
      [1 + SnackBarQueue.exitMs, 'third'],
      [SnackBarQueue.showMs + SnackBarQueue.exitMs, null],
    ];
    for (const [ms, title] of timeline) {
      vi.advanceTimersByTime(ms);
      expect(onScreen()).toBe(title);
    }
    expect(queue().shown).toBeNull();
    expect(queue().pending).toHaveLength(0);
  });

  it('shows a notice requested while one slides out after it, not at once', () => {
    TLoaders.successSnackBar('first');
    vi.advanceTimersByTime(SnackBarQueue.showMs);
    TLoaders.successSnackBar('second');
    expect(queue().shown?.title).toBe('first');
    vi.advanceTimersByTime(SnackBarQueue.exitMs);
    expect(onScreen()).toBe('second');
  });

  it('starts afresh after the last notice is gone', () => {
    TLoaders.successSnackBar('first');
    vi.advanceTimersByTime(SnackBarQueue.showMs + SnackBarQueue.exitMs);
    TLoaders.successSnackBar('later');
    expect(onScreen()).toBe('later');
  });
});
