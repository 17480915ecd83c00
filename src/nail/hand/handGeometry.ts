import type { HandModelNailPlacement, HandModelTryOnCrop } from './handModels';

export interface HandFit {
  /** Top-left corner of the contain-fitted hand picture in the canvas. */
  x0: number;
  y0: number;
  /** Scale from the picture's pixels to canvas units. */
  s: number;
  width: number;
  height: number;
}

/** Contain-fits a picture of iw × ih pixels into a canvas of W × H. */
export function fitHand(W: number, H: number, iw: number, ih: number): HandFit {
  const s = Math.min(W / iw, H / ih);
  const width = iw * s;
  const height = ih * s;
  return { x0: (W - width) / 2, y0: (H - height) / 2, s, width, height };
}

export interface NailBox {
  /** The anchor point P on the canvas; the box turns about it. */
  px: number;
  py: number;
  /** Top-left corner and size of the box before the turn. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Radians, positive clockwise on screen. */
  rotation: number;
}

/** Where one finger's nail picture of nailW × nailH pixels lands on the fitted hand. */
export function nailBoxForPlacement(
  placement: HandModelNailPlacement,
  fit: HandFit,
  nailW: number,
  nailH: number,
  nailLength = 1,
): NailBox {
  const px = fit.x0 + placement.ax * fit.width;
  const py = fit.y0 + placement.ay * fit.height;
  const base = placement.w * fit.width;
  const width = base * (placement.scaleX ?? 1);
  const height = base * (nailH / nailW) * (placement.scaleY ?? 1) * nailLength;
  return {
    px,
    py,
    x: px - width * (placement.anchorX ?? 0.5),
    y: py - height * (placement.anchorY ?? 1),
    width,
    height,
    rotation: ((placement.rotateDeg ?? 0) * Math.PI) / 180,
  };
}

/** Size of a W × H picture after turning it by `deg` degrees (its bounding box). */
export function turnedSize(W: number, H: number, deg: number) {
  const r = (deg * Math.PI) / 180;
  const c = Math.abs(Math.cos(r));
  const s = Math.abs(Math.sin(r));
  // Rounded so 90° turns give whole sizes rather than 1e-13 slivers.
  return { width: Math.round(W * c + H * s), height: Math.round(W * s + H * c) };
}

/**
 * The try-on box in whole pixels of the turned picture (W × H after the turn), kept inside
 * the picture and at least 1 pixel a side: a crop of nothing fails in the image manipulator.
 */
export function tryOnCropRect(crop: HandModelTryOnCrop, W: number, H: number) {
  const originX = clamp(Math.round(W * crop.x), 0, Math.max(0, W - 1));
  const originY = clamp(Math.round(H * crop.y), 0, Math.max(0, H - 1));
  const width = clamp(Math.round(W * crop.w), 1, Math.max(1, W - originX));
  const height = clamp(Math.round(H * crop.h), 1, Math.max(1, H - originY));
  return { originX, originY, width, height };
}

function clamp(value: number, min: number, max: number) {
  return Math.min(max, Math.max(min, value));
}
