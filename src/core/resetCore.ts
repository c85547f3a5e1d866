import { rootViewFrames } from './afterNextFrame';
import { registry, router } from './app';

/** Empties the page stack and the registry and forgets a held start (between tests). */
export function resetCore(): void {
  router.reset();
  registry.reset();
  rootViewFrames.reset();
}
