import type { CropRatio } from './ImageCropper';

export interface Size {
  width: number;
  height: number;
}

/** The smallest side a crop frame may be dragged to, in px. */
export const minFrameSide = 40;

/** Width over height of a preset; the picture's own for "original". */
export function ratioOf(preset: CropRatio, picture: Size): number {
  return preset === 'original' ? picture.width / picture.height : preset.width / preset.height;
}

/** The largest frame of `ratio` (width over height) inside `bounds`. */
export function fitRatio(bounds: Size, ratio: number): Size {
  return bounds.width / bounds.height > ratio
    ? { width: bounds.height * ratio, height: bounds.height }
    : { width: bounds.width, height: bounds.width / ratio };
}

/**
 * The frame after one of its corners was dragged by `delta`. The frame stays centred, so it grows
 * by twice the drag; `corner` is -1 or 1 per axis (left or right, top or bottom).
 */
export function resizeFrame(start: Size, delta: Size, corner: Size, bounds: Size): Size {
  const side = (length: number, max: number) => Math.min(Math.max(length, Math.min(minFrameSide, max)), max);
  return {
    width: side(start.width + 2 * corner.width * delta.width, bounds.width),
    height: side(start.height + 2 * corner.height * delta.height, bounds.height),
  };
}
