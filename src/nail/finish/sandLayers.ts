import { clamp01 } from './color';

function smoothstep(x: number): number {
  const t = clamp01(x);
  return t * t * (3 - 2 * t);
}

/** Opacities of the six grain layers; sand depends only on intensity and base luminance. */
export function sandLayerOpacities(intensity01: number, bgLuma01: number): number[] {
  const i = clamp01(intensity01);
  const A = smoothstep((i - 0.1) / 0.4);
  const B = smoothstep((i - 0.5) / 0.5);
  const base = 0.2 + 0.8 * A;
  const W = smoothstep((0.55 - bgLuma01) / 0.2);
  return [
    base,
    base,
    base * 1.5 * B * W,
    base * 1.3 * B * B * W,
    base * 0.85 * B * (1 - W),
    base * 0.7 * B * B * (1 - W),
  ].map(clamp01);
}
