/** A picture on the device: the file itself and an address the app's views can show it from. */
export class LocalImage {
  /** An address for an image element; valid while the app runs. */
  readonly path: string;

  constructor(readonly file: File) {
    this.path = URL.createObjectURL(file);
  }
}
