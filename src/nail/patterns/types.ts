/** A built-in picture as the bundler hands it over (a module number, or an address on the web). */
export type PictureSource = number | string;

export type NailPatternPreset = {
  id: string;
  label: string;
  /** The stencil; absent on "none". Only its alpha counts. */
  source?: PictureSource;
  /** The stencil box in nail-path units; readers take 100 × 240 when absent. */
  width?: number;
  height?: number;
};
