import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageReply } from '@/core/PagedList';
import { topPagingProps } from './topPagingProps';

/** A list at its top whose server fails the next `failures` pages, then answers. */
function olderPages(failures: number) {
  const asked: number[] = [];
  const list = new PagedList<{ id: number }>(
    (row) => row.id,
    () => undefined,
  );
  const fetch = (page: number): Promise<PageReply<{ id: number }>> => {
    asked.push(page);
    return asked.length <= failures
      ? Promise.reject(new Error('Failed to load data: 500'))
      : Promise.resolve({ lastPage: 5, items: [{ id: page }] });
  };
  const paging = topPagingProps(
    () => list.loadNext(fetch),
    () => list.retryInMs,
  );
  return { asked, list, paging };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('topPagingProps', () => {
  it('asks again for a failed page while the list stays at its top, each time after a longer pause', async () => {
    const { asked, list, paging } = olderPages(2);
    paging.props.atTopStateChange(true);
    paging.props.startReached();
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(asked).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked, list.items]).toEqual([[1, 1, 1], [{ id: 1 }]]);
    // The page came: nothing more is asked of its own accord.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toEqual([1, 1, 1]);
  });

  it('never asks in a loop: draws at the top during the pause reach no server, and leaving the top ends the wait', async () => {
    const { asked, paging } = olderPages(10);
    // The list counts itself at its top as it opens: that alone asks nothing.
    paging.props.atTopStateChange(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([]);
    for (let i = 0; i < 20; i++) paging.props.startReached();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1]);
    paging.props.atTopStateChange(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toEqual([1]);
    // Back at the top after the pause: it asks at once.
    paging.props.atTopStateChange(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1, 1]);
    paging.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toEqual([1, 1]);
  });
});
