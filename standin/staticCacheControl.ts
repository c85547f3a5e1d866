import { relative, sep } from 'node:path';

/** Vite writes the built app's scripts, styles, fonts and pictures here, each named with its content's hash. */
const hashedFolder = 'assets';

/**
 * The Cache-Control of a file of the built app under `root`: a hashed asset never changes under its
 * name, so it is kept for a year without asking again; the page and the files named as they stand
 * (the service worker, the icons) are checked at each use, so a new build is seen at once.
 */
export function staticCacheControl(root: string, path: string): string {
  const [folder] = relative(root, path).split(sep);
  return folder === hashedFolder ? 'public, max-age=31536000, immutable' : 'no-cache';
}
