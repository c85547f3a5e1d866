import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { pageCode, Route } from '@/core/Route';
import { lazyPages, preloadTabs } from '@/lazyPages';
import { defineTab, tabBuilderOf, tabCode } from '@/core/navigationTabs';
import { SnackBarQueue } from '@/utils/SnackBarQueue';

describe('the tabs loaded in the background', () => {
  it('load once and silently; only an opening that fails tells the member, and tries again', async () => {
    const loads = { offline: 0, ready: 0, page: 0 };
    let online = false;
    lazyPages(async () => {
      loads.offline++;
      if (!online) throw new Error('offline');
      defineTab(7, () => 'tab 7');
    }, 7);
    lazyPages(async () => {
      loads.ready++;
      defineTab(8, () => 'tab 8');
    }, 8);
    lazyPages(async () => void loads.page++, '/PageOfNoTab');

    preloadTabs();
    preloadTabs();
    await tabCode(8);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toEqual({ offline: 1, ready: 1, page: 0 });
    expect(tabBuilderOf(8)).toBeDefined();
    expect(registry.find(SnackBarQueue).shown).toBeNull();

    await expect(tabCode(7)).rejects.toThrow('offline');
    expect(registry.find(SnackBarQueue).shown?.title).toBe('Ошибка, попробуйте позже');
    online = true;
    await tabCode(7);
    expect(tabBuilderOf(7)).toBeDefined();
    expect(loads.offline).toBe(3);
    await pageCode(new Route('/PageOfNoTab'));
    expect(loads.page).toBe(1);
  });
});
