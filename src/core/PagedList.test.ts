import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageReply } from './PagedList';

interface Row {
  id: number;
  text: string;
}

/** A server whose replies come only when the test lets them, page by page. */
function pagedServer(lastPage: number) {
  const asked: number[] = [];
  const signals: AbortSignal[] = [];
  const waiting: Array<(reply: PageReply<Row>) => void> = [];
  const fetch = (page: number, signal: AbortSignal) => {
    asked.push(page);
    signals.push(signal);
    return new Promise<PageReply<Row>>((resolve, reject) => {
      waiting.push(resolve);
      // As the HTTP helper fails an aborted request, which is then never answered.
      signal.addEventListener('abort', () => {
        waiting.splice(waiting.indexOf(resolve), 1);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  };
  /** Answers the oldest open request with `ids`. */
  const answer = async (ids: number[], text = 'x') => {
    waiting.shift()?.({ lastPage, items: ids.map((id) => ({ id, text })) });
    await vi.waitFor(() => undefined);
  };
  const fail = async (reply: PageReply<Row>) => {
    waiting.shift()?.(reply);
    await vi.waitFor(() => undefined);
  };
  return { asked, signals, fetch, answer, fail };
}

const newList = () => {
  const report = vi.fn();
  return { list: new PagedList<Row>((row) => row.id, report), report };
};
const ids = (list: PagedList<Row>) => list.items.map((row) => row.id);

describe('PagedList', () => {
  it('asks for each page once while it loads, and nothing past the last page', async () => {
    const server = pagedServer(2);
    const { list } = newList();
    const first = list.loadNext(server.fetch);
    expect(list.loadNext(server.fetch)).toBe(first);
    expect(list.reload(server.fetch)).toBe(first);
    expect(list.isLoading).toBe(true);
    await server.answer([1, 2]);
    void list.loadNext(server.fetch);
    await server.answer([3]);
    await list.loadNext(server.fetch);
    expect(server.asked).toEqual([1, 2]);
    expect([ids(list), list.page, list.lastPage, list.hasMore, list.isLoading]).toEqual([
      [1, 2, 3],
      3,
      2,
      false,
      false,
    ]);
  });

  it('drops the reply of a page asked for before a reset, and loads afresh', async () => {
    const server = pagedServer(3);
    const { list, report } = newList();
    void list.loadNext(server.fetch);
    list.reset();
    expect(list.isLoading).toBe(false);
    const fresh = list.loadNext(server.fetch);
    await server.answer([1, 2], 'stale');
    expect([ids(list), list.isLoading]).toEqual([[], true]);
    await server.answer([7]);
    await fresh;
    expect([ids(list), list.page, list.isLoading]).toEqual([[7], 2, false]);
    expect(report).not.toHaveBeenCalled();
  });

  it('aborts the load in flight on close without reporting it, and loads afresh when asked again', async () => {
    const server = pagedServer(3);
    const { list, report } = newList();
    void list.loadNext(server.fetch);
    await server.answer([1, 2]);
    const cut = list.loadNext(server.fetch);
    list.close();
    await cut;
    expect(server.signals[1].aborted).toBe(true);
    expect([ids(list), list.page, list.isLoading]).toEqual([[], 1, false]);
    expect(report).not.toHaveBeenCalled();

    // Its owner shown again: the list is not dead.
    void list.loadNext(server.fetch);
    expect(server.signals[2].aborted).toBe(false);
    await server.answer([5]);
    expect([ids(list), list.page, server.asked]).toEqual([[5], 2, [1, 2, 1]]);
  });

  it('lets a load superseded by a reset run to its end unaborted', async () => {
    const server = pagedServer(3);
    const { list } = newList();
    void list.loadNext(server.fetch);
    list.reset();
    expect(server.signals[0].aborted).toBe(false);
  });

  it('merges a page by id, so an item moved by a new one shows once, in its newest form', async () => {
    const server = pagedServer(3);
    const { list } = newList();
    void list.loadNext(server.fetch);
    await server.answer([1, 2, 3], 'old');
    void list.loadNext(server.fetch);
    // A member added on the server pushes item 3 onto the next page.
    await server.answer([3, 4], 'new');
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(list.items.map((row) => row.text)).toEqual(['old', 'old', 'new', 'new']);
  });

  it('reloads page 1 in place of the list, keeping the old items until it arrives', async () => {
    const server = pagedServer(3);
    const { list } = newList();
    void list.loadNext(server.fetch);
    await server.answer([1, 2]);
    void list.loadNext(server.fetch);
    await server.answer([3, 4]);
    void list.reload(server.fetch);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    await server.answer([9, 1]);
    expect([ids(list), list.page]).toEqual([[9, 1], 2]);
  });

  it.each([
    ['a thrown error', () => Promise.reject(new Error('offline')), 3],
    ['a refusal that counts the pages', () => Promise.resolve({ lastPage: 5, failure: new Error('no') }), 5],
  ])(
    'keeps the list and the page after %s, and asks for that page again on retry',
    async (_, failing, lastPage) => {
      const server = pagedServer(3);
      const { list, report } = newList();
      void list.loadNext(server.fetch);
      await server.answer([1]);
      await list.loadNext(failing);
      expect(report).toHaveBeenCalledOnce();
      expect([ids(list), list.page, list.lastPage, list.isLoading]).toEqual([[1], 2, lastPage, false]);
      expect(list.failure).toBeInstanceOf(Error);
      void list.retry(server.fetch);
      expect(server.asked).toEqual([1, 2]);
      await server.answer([2]);
      expect([ids(list), list.failure]).toEqual([[1, 2], null]);
    },
  );

  it('asks of its own accord for a failed page only after a pause that grows with each failure', async () => {
    vi.useFakeTimers();
    try {
      let asked = 0;
      const failing = () => {
        asked++;
        return Promise.reject(new Error('Failed to load data: 429'));
      };
      const { list } = newList();
      await list.loadNext(failing);
      // A list that re-renders empty asks again at once: none of these may reach the server.
      for (let i = 0; i < 20; i++) await list.loadNext(failing);
      expect(asked).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      await list.loadNext(failing);
      expect(asked).toBe(2);
      await vi.advanceTimersByTimeAsync(1_000);
      await list.loadNext(failing);
      expect(asked).toBe(2);
      await vi.advanceTimersByTimeAsync(1_000);
      await list.loadNext(failing);
      expect(asked).toBe(3);
      await list.retry(failing);
      expect(asked).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('puts a changed item in place and ignores one it does not hold', async () => {
    const server = pagedServer(1);
    const { list } = newList();
    void list.loadNext(server.fetch);
    await server.answer([1, 2]);
    list.replace({ id: 2, text: 'liked' });
    list.replace({ id: 8, text: 'elsewhere' });
    expect(list.items).toEqual([
      { id: 1, text: 'x' },
      { id: 2, text: 'liked' },
    ]);
  });

  it('hands each page to an owner that merges them itself, going on after the pages it read itself', async () => {
    const server = pagedServer(4);
    const merged: Array<[number[], boolean]> = [];
    const list = new PagedList<Row>(
      (row) => row.id,
      () => undefined,
      (items, replace) => merged.push([items.map((row) => row.id), replace]),
    );
    list.cameUpTo(1, 4);
    void list.loadNext(server.fetch);
    await server.answer([3, 4]);
    // Page 1 read again by the owner leaves the paging where it is.
    list.cameUpTo(1, 4);
    await list.loadNext(() => Promise.reject(new Error('offline')));
    // A retry asks for the page that failed, though the list holds no items of its own.
    void list.retry(server.fetch);
    await server.answer([5]);
    expect([server.asked, merged, list.items, list.page]).toEqual([
      [2, 3],
      [
        [[3, 4], false],
        [[5], false],
      ],
      [],
      4,
    ]);
  });
});
