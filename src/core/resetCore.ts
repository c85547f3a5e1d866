import { registry, router } from './app';

/** Empties the page stack and the registry (between tests). */
export function resetCore(): void {
  router.reset();
  registry.reset();
}
