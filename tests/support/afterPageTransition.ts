import { transitionMs } from '@/core/Router';

/** Waits until a closed page has finished its exit and its controllers are released. */
export function afterPageTransition(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, transitionMs + 20));
}
