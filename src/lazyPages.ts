import type { CodeLoader } from '@/core/BuilderTable';
import { loadOnce } from '@/core/loadOnce';
import { defineRouteLater } from '@/core/Route';
import { tr } from '@/localization/tr';
import { defineTabLater } from '@/core/navigationTabs';
import { TLoaders } from '@/utils/TLoaders';

/** The loaders of the pages modules that build shell tabs, as they are, without telling the member. */
const tabModules: CodeLoader[] = [];

/**
 * Says what the pages module that `load` imports builds: pages by route name, shell tabs by index.
 * It loads at the first opening of one of them, so that the first screen does not wait for every
 * page's code. A failed load (no network) tells the member, and the next opening tries again.
 */
export function lazyPages(load: CodeLoader, ...builds: (string | number)[]): void {
  const quiet = loadOnce(load);
  const once = () =>
    quiet().catch((error: unknown) => {
      TLoaders.errorSnackBar(tr('Ошибка, попробуйте позже'));
      throw error;
    });
  for (const build of builds) {
    if (typeof build === 'string') defineRouteLater(build, once);
    else defineTabLater(build, once);
  }
  if (builds.some((build) => typeof build === 'number')) tabModules.push(quiet);
}

/**
 * Loads the code of every shell tab in the background, so that a tab's first tap does not wait for
 * it. A failure stays silent: the tap loads it again and tells the member if that fails too.
 */
export function preloadTabs(): void {
  for (const load of tabModules) load().catch(() => undefined);
}
