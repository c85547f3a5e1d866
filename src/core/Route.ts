import type { ReactNode } from 'react';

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

const builders = new Map<string, PageBuilder<never>>();

/** Tells the navigator how to build the page of `route` (done once, by the feature's pages module). */
export function defineRoute<A>(route: Route<A>, build: PageBuilder<A>): void {
  builders.set(route.name, build as PageBuilder<never>);
}

export function builderOf<A>(route: Route<A>): PageBuilder<A> | undefined {
  return builders.get(route.name) as PageBuilder<A> | undefined;
}
