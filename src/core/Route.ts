import type { ReactNode } from 'react';
import { BuilderTable, type CodeLoader } from './BuilderTable';

/**
 * A named page of the app. The name is "/" + the screen's class name, written out so that it
 * survives minification. `A` is what the page is opened with.
 */
export class Route<A = void> {
  /** Carries the argument type only. */
  declare readonly argsType?: A;
  constructor(readonly name: string) {}
}

/** Builds a page when it is opened; controllers registered here belong to the page. */
export type PageBuilder<A> = (args: A) => ReactNode;

const builders = new BuilderTable<string, PageBuilder<never>>();

/** Tells the navigator how to build the page of `route` (done once, by the feature's pages module). */
export function defineRoute<A>(route: Route<A>, build: PageBuilder<A>): void {
  builders.define(route.name, build as PageBuilder<never>);
}

/** Tells the navigator that `load` brings the builder of the route named `name` (at its first opening). */
export function defineRouteLater(name: string, load: CodeLoader): void {
  builders.defineLater(name, load);
}

/** Whether the page of `route` is built (its code may still have to load). */
export function hasPage(route: Route<unknown>): boolean {
  return builders.has(route.name);
}

export function builderOf<A>(route: Route<A>): PageBuilder<A> | undefined {
  return builders.builderOf(route.name) as PageBuilder<A> | undefined;
}

/** Completes once the builder of `route` is loaded; undefined when there is nothing to wait for. */
export function pageCode(route: Route<unknown>): Promise<void> | undefined {
  return builders.loading(route.name);
}

/** The route names that have a builder. */
export function definedRouteNames(): string[] {
  return builders.definedKeys();
}

/** The route names whose builder is loaded at the first opening. */
export function routesDefinedLater(): string[] {
  return builders.laterKeys();
}
