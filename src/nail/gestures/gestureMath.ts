// Pure steps of the painter's gestures; each runs on either thread.
import type { NailFit } from '../nailGeometry';
import type { NailBounds } from '../types';

const TWO_PI = 2 * Math.PI;

/** An angle brought into [-π, π]; the remainder keeps the sign of the angle, ±π stay as they are. */
export function normalizeRotation(r: number): number {
  'worklet';
  let rest = r % TWO_PI;
  if (rest > Math.PI) rest -= TWO_PI;
  else if (rest < -Math.PI) rest += TWO_PI;
  return rest;
}

export function clampPatternScale(s: number): number {
  'worklet';
  return Math.min(3, Math.max(0.25, s));
}

/** The background picture's limits, which the jewel pinch shares. */
export function clampBackgroundScale(s: number): number {
  'worklet';
  return Math.min(10, Math.max(0.1, s));
}

/**
 * A centre moved by a translation in screen points: through the nail's scale and the parent's
 * zoom into nail-path units, then into fractions of the bounds (at least one unit each way).
 */
export function panCentre(
  startX: number,
  startY: number,
  translationX: number,
  translationY: number,
  nailScale: number,
  zoom: number,
  bounds: NailBounds,
): { x: number; y: number } {
  'worklet';
  const dx = translationX / (nailScale * zoom);
  const dy = translationY / (nailScale * zoom);
  return {
    x: startX + dx / Math.max(1, bounds.width),
    y: startY + dy / Math.max(1, bounds.height),
  };
}

export type JewelPlacement = { id: string; x: number; y: number; scale: number };

/**
 * The topmost jewel whose circle (as wide as the drawn jewel) holds the view point, or null.
 * Rotation, the picture's height and the outline play no part.
 */
export function hitJewel(
  fit: NailFit,
  baseWidthFraction: number,
  placements: readonly JewelPlacement[],
  viewX: number,
  viewY: number,
): string | null {
  const px = (viewX - fit.offsetX) / fit.nailScale;
  const py = (viewY - fit.offsetY) / fit.nailScale;
  const w = fit.nailBounds.width * baseWidthFraction;
  for (let i = placements.length - 1; i >= 0; i -= 1) {
    const { id, x, y, scale } = placements[i];
    const cx = fit.nailBounds.x + x * fit.nailBounds.width;
    const cy = fit.nailBounds.y + y * fit.nailBounds.height;
    const r = (w * scale) / 2;
    if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) return id;
  }
  return null;
}
