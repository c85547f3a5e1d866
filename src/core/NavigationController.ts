import { makeAutoObservable } from 'mobx';
import { shellTab } from '@/core/routes';

/**
 * The navigation shell's selected tab (one of `shellTab`). It lives for the life of the app, so the shell reopens on the tab selected last.
 */
export class NavigationController {
  selectedIndex: number = shellTab.search;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Switches the shell to the tab `index`; other screens use it too (the side menu opens the own profile). */
  selectTab(index: number): void {
    this.selectedIndex = index;
  }
}
