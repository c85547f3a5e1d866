import { describe, expect, it } from 'vitest';
import { registry, router } from '@/core/app';
import { defineRoute, Route } from '@/core/Route';
import { afterPageTransition } from '@tests/support/afterPageTransition';
import { NavigationController } from '@/core/NavigationController';
import { defineTab, defineTabLater } from '@/core/navigationTabs';
import { ShellTabs } from './ShellTabs';

class TabController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const shellRoute = new Route('/TestShell');
const otherRoute = new Route('/TestOther');
const builds: number[] = [];

defineRoute(shellRoute, () => {
  registry.put(new ShellTabs(registry.find(NavigationController)));
  return 'shell';
});
defineTab(1, () => {
  builds.push(1);
  registry.put(new TabController());
  return 'tab 1';
});

describe('ShellTabs', () => {
  it('builds a tab each time it is shown, not again while it stays selected, and owns it with the shell', async () => {
    builds.length = 0;
    const navigation = registry.put(new NavigationController());
    void router.to(shellRoute, undefined);
    const tabs = registry.find(ShellTabs);
    expect(tabs.element).toBeNull();

    navigation.selectTab(1);
    navigation.selectTab(1);
    expect(builds).toEqual([1]);
    expect(tabs.element).toBe('tab 1');
    const controller = registry.find(TabController);
    navigation.selectTab(0);
    navigation.selectTab(1);
    expect(builds).toEqual([1, 1]);
    // The tab's registration lives as long as the shell, not as long as the tab is shown.
    expect(registry.find(TabController)).toBe(controller);

    void router.offAll(otherRoute, undefined);
    await afterPageTransition();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(TabController)).toBe(false);
  });

  it("keeps the tab shown until a tab's code is in, and builds only the tab still selected", async () => {
    let finish!: () => void;
    const code = new Promise<void>((resolve) => (finish = resolve));
    defineTabLater(2, () =>
      code.then(() => {
        defineTab(2, () => 'tab 2');
        defineTab(3, () => 'tab 3');
      }),
    );
    defineTabLater(3, () => code);
    const navigation = registry.put(new NavigationController());
    void router.to(shellRoute, undefined);
    const tabs = registry.find(ShellTabs);
    navigation.selectTab(1);
    navigation.selectTab(2);
    navigation.selectTab(3);
    expect(tabs.element).toBe('tab 1');

    finish();
    await code;
    await Promise.resolve();
    expect(tabs.element).toBe('tab 3');
  });
});
