/** The on-screen keyboard: how much of the bottom of the app it covers. */
export abstract class Keyboard {
  /** The covered height in CSS px; 0 while the keyboard is closed. */
  abstract bottomInset(): number;
  /** Reports every change of the inset; returns the cancellation. */
  abstract onChange(handler: (inset: number) => void): () => void;
}

/** What the browser keyboard reads of the window (a test hands in its own). */
export interface KeyboardWindow {
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'scale' | 'addEventListener' | 'removeEventListener'
  > | null;
  readonly document: { readonly documentElement: { readonly clientHeight: number } };
}

/**
 * The keyboard as the browser shows it: it shrinks the visual viewport, not the layout viewport, so
 * the inset is what the visual viewport lacks of the layout height. A pinch zoom shrinks the visual
 * viewport too, which its scale makes up for. The inset is read once at construction (the page is
 * still empty then) and after each resize of the viewport: reading it lays the page out, which a
 * screen's first build should not pay for.
 */
export class BrowserKeyboard extends Keyboard {
  private inset: number;

  constructor(private readonly view: KeyboardWindow = window) {
    super();
    this.inset = this.measure();
    view.visualViewport?.addEventListener('resize', () => (this.inset = this.measure()));
  }

  bottomInset() {
    return this.inset;
  }

  onChange(handler: (inset: number) => void) {
    const viewport = this.view.visualViewport;
    if (!viewport) return () => undefined;
    let last = this.inset;
    const listener = () => {
      const inset = this.measure();
      if (inset === last) return;
      last = inset;
      handler(inset);
    };
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  }

  private measure(): number {
    const viewport = this.view.visualViewport;
    if (!viewport) return 0;
    // Sub-pixel differences come from rounding the viewport to device pixels.
    const covered = Math.floor(
      this.view.document.documentElement.clientHeight - viewport.height * viewport.scale,
    );
    return Math.max(0, covered);
  }
}
