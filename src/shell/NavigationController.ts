import { makeAutoObservable } from 'mobx';
import { afterNextFrame } from '@/core/afterNextFrame';
import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import { FirebaseApi } from '@/FirebaseApi';
import { checkAndroidCallData } from '@/features/audioVideoCall/checkAndroidCallData';
import { endInterruptedCall } from '@/features/audioVideoCall/endInterruptedCall';

/**
 * The navigation shell's selected tab (one of `shellTab`). It lives for the life of the app, so the shell reopens on the tab selected last.
 */
export class NavigationController {
  selectedIndex: number = shellTab.search;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * At start: reports the end of a call the app lost, joins a call that the member accepted before
   * the app ran, and after the next frame opens the page of the push that launched the app.
   */
  onInit(): void {
    void endInterruptedCall();
    void checkAndroidCallData();
    afterNextFrame(() => {
      try {
        registry.find(FirebaseApi)._handleInitialFirebaseMessage();
      } catch (error) {
        console.log(`[PUSH_DEBUG] no push client for the launch message: ${String(error)}`);
      }
    });
  }

  /** Switches the shell to the tab `index`; other screens use it too (the side menu opens the own profile). */
  selectTab(index: number): void {
    this.selectedIndex = index;
  }
}
