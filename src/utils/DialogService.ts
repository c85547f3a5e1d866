import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { registry, router } from '@/core/app';

/** How a layer is shown: a centred dialog, a bottom sheet, or a layer over the whole screen. */
export type OverlayKind = 'dialog' | 'sheet' | 'fullScreen';

export interface OverlayOptions {
  /** "dialog" by default. */
  kind?: OverlayKind;
  /** Back, Escape, a tap outside or a swipe down close it without a result (true by default). */
  dismissible?: boolean;
  /** A sheet whose content draws its own handle and follows the finger itself (false by default). */
  ownGesture?: boolean;
  /** What a screen reader calls a dialog or sheet that has no dialog title of its own: its heading. */
  label?: string;
}

/** Draws a layer's content; `close` closes the layer with a result. */
export type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;

/** One open (or closing) layer of the overlay. */
export class OverlayLayer<R = unknown> {
  /** False once closed; the host keeps showing it while it animates out. */
  open = true;
  /** Completes with the result the layer is closed with (undefined when dismissed). */
  readonly result: Promise<R | undefined>;
  private resolve!: (result: R | undefined) => void;
  private readonly removeBackHandler: () => void;

  constructor(
    readonly id: number,
    readonly kind: OverlayKind,
    readonly dismissible: boolean,
    readonly render: OverlayRender<R>,
    readonly ownGesture = false,
    readonly label?: string,
  ) {
    makeObservable<OverlayLayer<R>>(this, { open: observable, close: action.bound });
    this.result = new Promise((r) => (this.resolve = r));
    // The newest layer takes Back first; one that may not be dismissed swallows it.
    this.removeBackHandler = router.addBackHandler(() => {
      if (this.dismissible) this.close();
      return true;
    });
  }

  /** Closes the layer with `result`; a second call changes nothing. */
  close(result?: R): void {
    if (!this.open) return;
    this.open = false;
    this.removeBackHandler();
    this.resolve(result);
  }
}

/**
 * Dialogs, bottom sheets and full-screen layers over the pages, drawn by the overlay host in the
 * order they were opened.
 *
 *     const ok = await DialogService.show<boolean>((close) => <Confirm onAnswer={close} />);
 *     const layer = DialogService.open(() => <Viewer />, { kind: 'fullScreen' }); … layer.close();
 */
export class DialogService {
  /** Open layers and those still animating out, oldest first. */
  layers: OverlayLayer<never>[] = [];
  private nextId = 1;

  /** The app's one service (registered by the start-up bindings). */
  static get current(): DialogService {
    return registry.find(DialogService);
  }

  /** Opens a layer and completes with its result. */
  static show<R = unknown>(render: OverlayRender<R>, options?: OverlayOptions): Promise<R | undefined> {
    return DialogService.current.open(render, options).result;
  }

  /** Opens a layer; the caller may close it itself. */
  static open<R = unknown>(render: OverlayRender<R>, options?: OverlayOptions): OverlayLayer<R> {
    return DialogService.current.open(render, options);
  }

  /** Closes the newest open layer, if any. */
  static closeTop(result?: unknown): void {
    DialogService.current.top?.close(result as never);
  }

  constructor() {
    makeObservable(this, {
      layers: observable.shallow,
      openLayers: computed,
      open: action,
      forget: action,
      onClose: action,
    });
  }

  /** The newest open layer. */
  get top(): OverlayLayer<never> | undefined {
    return this.openLayers[this.openLayers.length - 1];
  }

  get openLayers(): OverlayLayer<never>[] {
    return this.layers.filter((layer) => layer.open);
  }

  onClose(): void {
    for (const layer of [...this.layers].reverse()) layer.close();
    this.layers = [];
  }

  open<R>(
    render: OverlayRender<R>,
    { kind = 'dialog', dismissible = true, ownGesture = false, label }: OverlayOptions = {},
  ): OverlayLayer<R> {
    const layer = new OverlayLayer<R>(this.nextId++, kind, dismissible, render, ownGesture, label);
    this.layers = [...this.layers, layer as unknown as OverlayLayer<never>];
    return layer;
  }

  /** Drops a closed layer once the host has animated it out. */
  forget(layer: OverlayLayer<never>): void {
    if (!layer.open) this.layers = this.layers.filter((l) => l !== layer);
  }
}
