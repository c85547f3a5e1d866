import { makeAutoObservable, observable, reaction } from 'mobx';
import type { ReactNode } from 'react';
import { registry } from '@/core/app';
import type { Owner } from '@/core/Registry';
import type { NavigationController } from '@/NavigationController';
import { tabBuilderOf } from '@/navigationTabs';

/**
 * The page of the shell's selected tab, built when the tab is shown (not on every render), with its
 * registrations owned by the shell's page. Registered by the shell's builder.
 */
export class ShellTabs {
  /** The shown tab's page; null for a tab that has no builder yet. */
  element: ReactNode = null;
  /** Counts the builds, so that a tab shown again is drawn anew (from the top). */
  generation = 0;
  private readonly owner: Owner = registry.owner;
  private readonly undo: (() => void)[] = [];

  constructor(private readonly navigation: NavigationController) {
    makeAutoObservable<this, 'owner' | 'undo' | 'navigation'>(
      this,
      { element: observable.ref, owner: false, undo: false, navigation: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.undo.push(reaction(() => this.navigation.selectedIndex, this.show, { fireImmediately: true }));
  }

  onClose(): void {
    for (const step of this.undo.splice(0)) step();
  }

  private show(index: number): void {
    const build = tabBuilderOf(index);
    this.element = build ? registry.runAs(this.owner, build) : null;
    this.generation++;
  }
}
