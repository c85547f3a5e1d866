import type { LocalImage } from './LocalImage';

/** A ratio preset of the crop frame: width to height, or the picture's own ratio. */
export type CropRatio = { width: number; height: number } | 'original';

export interface CropSettings {
  /** Shown as given: the caller translates them. */
  title: string;
  doneLabel: string;
  cancelLabel: string;
  /** The presets offered, in order; the frame starts with the first. The member may also drag it to any ratio. */
  ratios: readonly CropRatio[];
  /** Of the JPEG written, 0 to 1. */
  quality: number;
}

/** Lets the member cut a picture to a rectangle. */
export abstract class ImageCropper {
  /** The cut picture as a new JPEG file, or null when the member cancels. */
  abstract cropImage(image: LocalImage, settings: CropSettings): Promise<LocalImage | null>;
}
