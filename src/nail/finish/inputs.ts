import { clamp01, isDarkLuma, midToneBoostOf } from './color';

export type FinishLike = { type?: string; intensity?: number; overlayAsset?: unknown };

/** The finish strength: its own intensity (0 included), else 1 with a picture and 0.5 without. */
export function finishIntensity01(finish: FinishLike | null | undefined): number {
  if (finish && typeof finish.intensity === 'number' && !Number.isNaN(finish.intensity)) {
    return clamp01(finish.intensity);
  }
  return finish?.overlayAsset != null ? 1 : 0.5;
}

export function strongIntensity(intensity01: number): number {
  return intensity01 ** 1.7;
}

/** Brightness-dependent inputs of a base colour of the given luminance. */
export function toneInputs(bgLuma01: number) {
  return { bgLuma01, bgIsDark: isDarkLuma(bgLuma01), midToneBoost: midToneBoostOf(bgLuma01) };
}

/** O(a, b, cDark, cLight): the opacity rule most finish layers share. */
export function layerOpacity(
  a: number,
  b: number,
  p: number,
  cDark: number,
  cLight: number,
  bgIsDark: boolean,
  midToneBoost: number,
): number {
  return Math.min(1, (a + b * p) * (bgIsDark ? cDark : cLight) * midToneBoost);
}
