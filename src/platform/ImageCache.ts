/** The cache of network images: pictures loaded ahead, so that views draw them at once. */
export abstract class ImageCache {
  /** Starts loading the picture at `url` into the cache; a failure only leaves it out. */
  abstract precache(url: string): void;
}

/** Bounds what the cache holds on to; older pictures are left to the browser's own cache. */
const keptPictures = 200;

/** The browser keeps a loaded image for the page's life while something refers to it. */
export class BrowserImageCache extends ImageCache {
  private readonly kept = new Map<string, HTMLImageElement>();

  precache(url: string): void {
    if (this.kept.has(url)) return;
    const image = new Image();
    image.decoding = 'async';
    image.onerror = () => this.kept.delete(url);
    image.src = url;
    this.kept.set(url, image);
    if (this.kept.size > keptPictures) this.kept.delete(this.kept.keys().next().value!);
  }
}
