import type { ReactNode } from 'react';

/**
 * Builds a tab of the navigation shell each time the tab is shown. What it registers belongs to the
 * shell's page, so it lives as long as the shell (a registered controller is found again).
 */
export type TabBuilder = () => ReactNode;

const builders = new Map<number, TabBuilder>();

/** Tells the shell how to build tab `index` (done once, by the feature's pages module). */
export function defineTab(index: number, build: TabBuilder): void {
  builders.set(index, build);
}

export function tabBuilderOf(index: number): TabBuilder | undefined {
  return builders.get(index);
}
