import { loadOnce, type CodeLoader } from '@/core/BuilderTable';
import { defineRouteLater } from '@/core/Route';
import { tr } from '@/localization/tr';
import { defineTabLater } from '@/navigationTabs';
import { TLoaders } from '@/utils/TLoaders';

/**
 * Says what the pages module that `load` imports builds: pages by route name, shell tabs by index.
 * It loads at the first opening of one of them, so that the first screen does not wait for every
 * page's code. A failed load (no network) tells the member, and the next opening tries again.
 */
export function lazyPages(load: CodeLoader, ...builds: (string | number)[]): void {
  const once = loadOnce(() =>
    load().catch((error: unknown) => {
      TLoaders.errorSnackBar(tr('Ошибка, попробуйте позже'));
      throw error;
    }),
  );
  for (const build of builds) {
    if (typeof build === 'string') defineRouteLater(build, once);
    else defineTabLater(build, once);
  }
}
