/*
 * Places gradient points by fractions of the nail's bounds and builds the CSS colour strings the
 * finish layers use.
 */
import { vec } from '@shopify/react-native-skia';

import type { NailBounds } from './types';

/** A point given as fractions of the nail's bounds. */
export function boundsPoint(bounds: NailBounds, fx: number, fy: number) {
  return vec(bounds.x + fx * bounds.width, bounds.y + fy * bounds.height);
}

export function rgba(r: number, g: number, b: number, a: number): string {
  // Only alpha is clamped; the colour channels go through as given.
  return `rgba(${r}, ${g}, ${b}, ${Math.max(0, Math.min(1, a))})`;
}

export const white = (a: number) => rgba(255, 255, 255, a);
export const black = (a: number) => rgba(0, 0, 0, a);
