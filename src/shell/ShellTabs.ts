import { makeAutoObservable, observable, reaction } from 'mobx';
import type { ReactNode } from 'react';
import { inBackground } from '@/core/afterNextFrame';
import { registry } from '@/core/app';
import type { Owner } from '@/core/Registry';
import { shellTab } from '@/core/routes';
import { preloadTabs } from '@/lazyPages';
import { NavigationController } from '@/core/NavigationController';
import { tabBuilderOf, tabCode } from '@/core/navigationTabs';

/**
 * The page of the shell's selected tab, built when the tab is shown (not on every render), with its
 * registrations owned by the shell's page. Registered by the shell's builder. A tab whose code is
 * not loaded yet is built once it is; the tab shown before stays until then.
 */
export class ShellTabs {
  /** The shown tab's page; null for a tab that has no builder yet. */
  element: ReactNode = null;
  /** Counts the builds, so that a tab shown again is drawn anew (from the top). */
  generation = 0;
  private readonly owner: Owner = registry.owner;
  private readonly undo: (() => void)[] = [];
  private closed = false;

  constructor(private readonly navigation: NavigationController) {
    makeAutoObservable<this, 'owner' | 'undo' | 'closed' | 'navigation'>(
      this,
      { element: observable.ref, owner: false, undo: false, closed: false, navigation: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.undo.push(reaction(() => this.navigation.selectedIndex, this.show, { fireImmediately: true }));
  }

  onClose(): void {
    this.closed = true;
    for (const step of this.undo.splice(0)) step();
  }

  private show(index: number): void {
    const code = tabCode(index);
    if (code) {
      code.then(
        () => {
          if (!this.closed && this.navigation.selectedIndex === index) this.show(index);
        },
        (error: unknown) => console.log(`❌ tab ${index} not shown: ${String(error)}`),
      );
      return;
    }
    const build = tabBuilderOf(index);
    this.element = build ? registry.runAs(this.owner, build) : null;
    this.generation++;
    if (this.generation === 1) inBackground(preloadTabs);
  }
}

/** Completes once the code of the tab the shell shows is loaded. */
export async function shownTabCode(): Promise<void> {
  await tabCode(registry.findOrNull(NavigationController)?.selectedIndex ?? shellTab.search);
}
