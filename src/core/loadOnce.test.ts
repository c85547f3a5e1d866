/*
 * Checks that `loadOnce` shares one load among its callers and forgets a failed one, counting how
 * often the load ran.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for the calls made meanwhile and after, which go on in their order', async () => {
    let loads = 0;
    const load = loadOnce(async () => ++loads);
    const order: string[] = [];
    await Promise.all(['a', 'b', 'c'].map((name) => load().then(() => order.push(name))));
    await load();
    expect([loads, order]).toEqual([1, ['a', 'b', 'c']]);
  });

  it('loads again at the next call after a failed load', async () => {
    let loads = 0;
    const load = loadOnce(async () => {
      if (++loads === 1) throw new Error('offline');
      return loads;
    });
    // By the time this rejection is seen the stored promise is cleared, so the next call loads
    // again and the last reuses its 2.
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe(2);
    expect(await load()).toBe(2);
  });
});
