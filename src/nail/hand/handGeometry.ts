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

export interface PictureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The painted part of a picture (RGBA bytes, row after row) as up to `count` bands of rows, each
 * the smallest rectangle that holds every pixel of its rows with any alpha. Bands next to each
 * other that span the same columns are one band, so an opaque picture is a single rectangle; a
 * wholly transparent one has none.
 */
export function paintedBands(
  rgba: Uint8Array,
  width: number,
  height: number,
  count = 8,
): PictureRect[] {
  const rowsPerBand = Math.ceil(height / Math.max(1, count));
  const bands: PictureRect[] = [];
  for (let top = 0; top < height; top += rowsPerBand) {
    let left = width;
    let right = -1;
    let first = -1;
    let last = -1;
    for (let y = top; y < Math.min(height, top + rowsPerBand); y++) {
      // Only the transparent ends of a row are read: the picture is read on the phone's JS thread.
      const alpha = y * width * 4 + 3;
      let l = 0;
      while (l < width && rgba[alpha + l * 4] === 0) l++;
      if (l === width) continue;
      let r = width - 1;
      while (rgba[alpha + r * 4] === 0) r--;
      left = Math.min(left, l);
      right = Math.max(right, r);
      if (first < 0) first = y;
      last = y;
    }
    if (right < 0) continue;
    const band = { x: left, y: first, width: right - left + 1, height: last - first + 1 };
    const previous = bands[bands.length - 1];
    if (
      previous &&
      previous.x === band.x &&
      previous.width === band.width &&
      previous.y + previous.height === band.y
    ) {
      previous.height += band.height;
    } else {
      bands.push(band);
    }
  }
  return bands;
}

/**
 * Picture rectangles in canvas units on the fitted picture, grown by what linear sampling reads
 * around a pixel (in picture pixels) and by a unit for the clip's own edge pixels: drawn clipped to
 * these, the picture gives the pixels it gives drawn whole.
 */
export function bandClips(bands: PictureRect[], fit: HandFit): PictureRect[] {
  const reach = 2;
  const edge = 1;
  return bands.map((band) => ({
    x: fit.x0 + (band.x - reach) * fit.s - edge,
    y: fit.y0 + (band.y - reach) * fit.s - edge,
    width: (band.width + 2 * reach) * fit.s + 2 * edge,
    height: (band.height + 2 * reach) * fit.s + 2 * edge,
  }));
}
