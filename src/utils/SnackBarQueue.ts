import { makeAutoObservable } from 'mobx';
import type { LineGlyph } from './theme/LineGlyph';

/** A line icon, or "check" for the Material check mark. */
export type SnackBarIcon = LineGlyph | 'check';

export interface SnackBar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** Null for the plain bar, which has none. */
  readonly icon: SnackBarIcon | null;
  readonly background: string;
  /** Of the title, the message and the icon. */
  readonly textColor: string;
  /** Shown at the top of the screen instead of the bottom. */
  readonly atTop?: boolean;
}

/**
 * The app's short notices, shown one after another: each stays for `showMs`, then slides out for
 * `exitMs` before the next one comes. The overlay host shows `shown` while `open`.
 */
export class SnackBarQueue {
  static readonly showMs = 3000;
  static readonly exitMs = 250;

  /** The notice on screen; it stays set while it slides out. */
  shown: SnackBar | null = null;
  open = false;
  private waiting: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /** The app's one queue (registered by the start-up bindings). */
  constructor() {
    makeAutoObservable<SnackBarQueue, 'timer' | 'nextId'>(
      this,
      { timer: false, nextId: false },
      { autoBind: true },
    );
  }

  /** The notices still to come, oldest first. */
  get pending(): readonly SnackBar[] {
    return this.waiting;
  }

  onClose(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.shown = null;
    this.open = false;
  }

  /** Lets the notice on screen slide out now; the waiting ones follow as usual. */
  closeCurrent(): void {
    if (!this.open) return;
    clearTimeout(this.timer);
    this.hide();
  }

  show(bar: Omit<SnackBar, 'id'>): void {
    const item = { ...bar, id: this.nextId++ };
    if (this.shown) this.waiting.push(item);
    else this.present(item);
  }

  private present(item: SnackBar): void {
    this.shown = item;
    this.open = true;
    this.timer = setTimeout(this.hide, SnackBarQueue.showMs);
  }

  private hide(): void {
    this.open = false;
    this.timer = setTimeout(this.showNext, SnackBarQueue.exitMs);
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next) this.present(next);
    else this.shown = null;
  }
}
