import { SplashScreen } from '@capacitor/splash-screen';

/** The screen: the held splash and the orientation lock. */
export abstract class Screen {
  /** Keeps the splash up until `removeSplash`. */
  abstract holdSplash(): void;
  abstract removeSplash(): void;
  abstract lockPortrait(): Promise<void>;
}

export class BrowserScreen extends Screen {
  holdSplash() {
    // The page's own splash element stays until removed.
  }

  removeSplash() {
    document.getElementById('splash')?.remove();
    SplashScreen.hide().catch(() => undefined);
  }

  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Desktop browsers refuse the lock; the layout is a phone column anyway.
    }
  }
}
