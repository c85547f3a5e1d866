import { App as CapacitorApp } from '@capacitor/app';

/**
 * Reports the phone's back button (the browser's Back) to one handler, which says whether it did
 * anything with it.
 */
export abstract class BackButton {
  abstract listen(handler: () => boolean): void;
}

export class BrowserBackButton extends BackButton {
  listen(handler: () => boolean) {
    // One guard entry in the history: Back pops it, we re-arm it and close the top page instead.
    history.pushState({ mavel: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ mavel: true }, '');
      handler();
    });
  }
}

/** On the phone a Back that closes nothing sends the app to the background, as Android apps do. */
export class NativeBackButton extends BackButton {
  listen(handler: () => boolean) {
    void CapacitorApp.addListener('backButton', () => {
      if (!handler()) void CapacitorApp.minimizeApp();
    });
  }
}
