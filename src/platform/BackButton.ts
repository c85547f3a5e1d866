import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Reports the phone's back button (the browser's Back) to one handler. */
export abstract class BackButton {
  abstract listen(handler: () => void): void;
}

export class BrowserBackButton extends BackButton {
  listen(handler: () => void) {
    if (Capacitor.isNativePlatform()) {
      void CapacitorApp.addListener('backButton', handler);
      return;
    }
    // One guard entry in the history: Back pops it, we re-arm it and close the top page instead.
    history.pushState({ mavel: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ mavel: true }, '');
      handler();
    });
  }
}
