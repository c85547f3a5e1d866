/** The app's coming back to the front (from the background, or the phone's screen turned on again). */
export abstract class AppLifecycle {
  /** Calls `listener` each time the app is in front again; returns the cancellation. */
  abstract onForeground(listener: () => void): () => void;
}

/**
 * The page's visibility: hidden while the app is in the background. Android's WebView reports its
 * activity's pause and resume the same way, so the phone uses it too.
 */
export class BrowserAppLifecycle extends AppLifecycle {
  onForeground(listener: () => void) {
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}
