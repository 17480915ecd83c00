import type { NailBounds } from './types';

/** Where the nail sits on the canvas: the fit of the outline into the painter's rectangle. */
export type NailFit = {
  nailScale: number;
  offsetX: number;
  offsetY: number;
  nailBounds: NailBounds;
};

export const EMPTY_NAIL_FIT: NailFit = Object.freeze({
  nailScale: 1,
  offsetX: 0,
  offsetY: 0,
  nailBounds: Object.freeze({ x: 0, y: 0, width: 0, height: 0 }),
}) as NailFit;

/** Share of the rectangle that the unstretched outline may fill on each axis. */
const FIT_SHARE = 0.6;

/**
 * Fits an outline, given by its unstretched tight bounds, into a `width` × `height` rectangle.
 * The scale ignores `nailLength` so that a longer nail grows instead of the whole nail shrinking;
 * the stretch is about the nail-path origin, so the stretched bounds scale their y too.
 */
export function fitNail(
  rawBounds: NailBounds,
  width: number,
  height: number,
  nailLength: number,
): NailFit {
  const nailScale = Math.min(
    (FIT_SHARE * width) / rawBounds.width,
    (FIT_SHARE * height) / rawBounds.height,
  );
  const nailBounds = stretchBounds(rawBounds, nailLength);
  return {
    nailScale,
    offsetX: (width - nailBounds.width * nailScale) / 2 - nailBounds.x * nailScale,
    offsetY: (height - nailBounds.height * nailScale) / 2 - nailBounds.y * nailScale,
    nailBounds,
  };
}

/** Bounds after multiplying every y by `factor` (positive) about the origin. */
export function stretchBounds(bounds: NailBounds, factor: number): NailBounds {
  return { x: bounds.x, y: bounds.y * factor, width: bounds.width, height: bounds.height * factor };
}

/** A canvas point in nail-path units. */
export function canvasToNail(fit: NailFit, px: number, py: number): { x: number; y: number } {
  return { x: (px - fit.offsetX) / fit.nailScale, y: (py - fit.offsetY) / fit.nailScale };
}

/** A point given as fractions of the nail's bounds, in nail-path units. */
export function fractionToNail(bounds: NailBounds, fx: number, fy: number) {
  return { x: bounds.x + fx * bounds.width, y: bounds.y + fy * bounds.height };
}

export const EXPORT_MARGIN = 8;

/**
 * The canvas rectangle an export takes: the nail's box grown by the margin, cut to the canvas,
 * never smaller than one point.
 */
export function exportRect(fit: NailFit, width: number, height: number) {
  const { nailBounds, nailScale, offsetX, offsetY } = fit;
  const x0 = offsetX + nailBounds.x * nailScale - EXPORT_MARGIN;
  const y0 = offsetY + nailBounds.y * nailScale - EXPORT_MARGIN;
  const w0 = nailBounds.width * nailScale + 2 * EXPORT_MARGIN;
  const h0 = nailBounds.height * nailScale + 2 * EXPORT_MARGIN;
  const x = Math.max(0, x0);
  const y = Math.max(0, y0);
  return {
    x,
    y,
    width: Math.max(1, Math.min(width - x, w0 - (x - x0))),
    height: Math.max(1, Math.min(height - y, h0 - (y - y0))),
  };
}
