/** The printable cardiogram as a lossless raster image: PNG bytes and the pixel size. */
export interface CardiogramImage {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Renders the printable cardiogram of an envelope into an image, outside the visible screen. */
export interface CardiogramImageRenderer {
  render(envelope: readonly number[], frequency: number): Promise<CardiogramImage>;
}
