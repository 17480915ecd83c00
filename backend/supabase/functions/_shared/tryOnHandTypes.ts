// The shape of the generated hand table (tryOnHands.generated.ts): the app's hand models as
// the try-on backend reads a reference made from them.

export interface TryOnNailPlacement {
  id: string;
  ax: number;
  ay: number;
  w: number;
  rotateDeg: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface TryOnCrop {
  x: number;
  y: number;
  w: number;
  h: number;
  rotateDeg: number;
}

export interface TryOnHandModel {
  picture: { width: number; height: number };
  nails: readonly TryOnNailPlacement[];
  tryOnCrop: TryOnCrop;
  /** Hand coverage per cell, one hex digit each, rows joined by "/". */
  silhouettes: { cropped: string; whole: string };
  /**
   * The bare hand around each finger's nail box, by skin tone and finger, in the box's own
   * frame: cells of BARE_STEP box widths, rows from BARE_FROM to BARE_TO along the nail,
   * BARE_ACROSS either side of it; each cell RGBA, unpremultiplied, one hex digit a channel.
   */
  bare: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

export const BARE_STEP = 0.125;
export const BARE_FROM = -0.5;
export const BARE_TO = 5;
export const BARE_ACROSS = 0.75;
export const BARE_ROWS = Math.round((BARE_TO - BARE_FROM) / BARE_STEP) + 1;
export const BARE_COLS = Math.round((2 * BARE_ACROSS) / BARE_STEP) + 1;

export interface TryOnHandTable {
  models: Readonly<Record<string, TryOnHandModel>>;
}
