import type { ReactNode } from 'react';
import { BuilderTable, type CodeLoader } from '@/core/BuilderTable';

/**
 * Builds a tab of the navigation shell each time the tab is shown. What it registers belongs to the
 * shell's page, so it lives as long as the shell (a registered controller is found again).
 */
export type TabBuilder = () => ReactNode;

const builders = new BuilderTable<number, TabBuilder>();

/** Tells the shell how to build tab `index` (done once, by the feature's pages module). */
export function defineTab(index: number, build: TabBuilder): void {
  builders.define(index, build);
}

/** Tells the shell that `load` brings the builder of tab `index` (at its first showing). */
export function defineTabLater(index: number, load: CodeLoader): void {
  builders.defineLater(index, load);
}

export function tabBuilderOf(index: number): TabBuilder | undefined {
  return builders.builderOf(index);
}

/** Completes once the builder of tab `index` is loaded; undefined when there is nothing to wait for. */
export function tabCode(index: number): Promise<void> | undefined {
  return builders.loading(index);
}

/** The tabs that have a builder. */
export function definedTabs(): number[] {
  return builders.definedKeys();
}

/** The tabs whose builder is loaded at the first showing. */
export function tabsDefinedLater(): number[] {
  return builders.laterKeys();
}
