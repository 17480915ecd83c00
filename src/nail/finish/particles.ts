/*
 * Scatters the glitter sparkles and sugar grains as plain data for the overlays to draw. Intensity
 * sets the count, and together with the rounded bounds it seeds the generator, so equal inputs
 * repeat a layout. Every draw advances that one sequence: adding, removing or reordering a rand()
 * call changes the whole scatter.
 */
import { clamp01 } from './color';
import { createSeededRand, nearest } from './seededRand';
import type { NailBounds } from './types';

/**
 * A sparkle is light when toneScore is below glitterLightShare and dark otherwise, so a new base
 * colour changes tones without moving anything.
 */
export type GlitterParticle = { x: number; y: number; r: number; a: number; toneScore: number };
export type SugarGrain = { x: number; y: number; r: number; tone: 'bright' | 'mid' | 'dark' };

function hasArea(bounds: NailBounds | null | undefined): bounds is NailBounds {
  return !!bounds && bounds.width > 0 && bounds.height > 0;
}

/** "glitter|x|y|w|h|i1000": rounded, so sub-unit bound jitter keeps the same scatter. */
export function particleSeedText(
  word: 'glitter' | 'sugar',
  bounds: NailBounds,
  debouncedIntensity01: number,
): string {
  return [
    word,
    nearest(bounds.x),
    nearest(bounds.y),
    nearest(bounds.width),
    nearest(bounds.height),
    nearest(debouncedIntensity01 * 1000),
  ].join('|');
}

export function glitterCount(debouncedIntensity01: number): number {
  // From 140 to 560.
  return nearest(140 + 420 * clamp01(debouncedIntensity01) ** 1.15);
}

export function sugarCount(debouncedIntensity01: number): number {
  return nearest(850 + 2600 * clamp01(debouncedIntensity01) ** 1.7);
}

export function makeGlitterLayout(
  bounds: NailBounds | null | undefined,
  debouncedIntensity01: number,
): GlitterParticle[] {
  if (!hasArea(bounds)) return [];
  const t = clamp01(debouncedIntensity01) ** 1.15;
  const count = glitterCount(debouncedIntensity01);
  const { x, y, width: w, height: h } = bounds;
  // Radii are written for a nail 220 wide and scale with the width.
  const k = w / 220;
  const rand = createSeededRand(particleSeedText('glitter', bounds, debouncedIntensity01));
  const particles: GlitterParticle[] = [];
  for (let n = 0; n < count; n += 1) {
    const px = x + rand() * w;
    const py = y + rand() * h;
    const r = Math.max(0.3, (0.6 + 2 * rand()) * k);
    // Can pass 1: at full intensity it reaches almost 1.55 × 1.35 = 2.09, so the drawing code
    // clamps it.
    const a = (0.14 + rand() * (0.46 + 0.95 * t)) * (0.75 + 0.6 * t);
    particles.push({ x: px, y: py, r, a, toneScore: rand() });
  }
  return particles;
}

export function makeSugarLayout(
  bounds: NailBounds | null | undefined,
  debouncedIntensity01: number,
): SugarGrain[] | null {
  // Gives null for empty bounds, where glitter gives an empty list.
  if (!hasArea(bounds)) return null;
  const count = sugarCount(debouncedIntensity01);
  const { x, y, width: w, height: h } = bounds;
  const k = w / 220;
  const rand = createSeededRand(particleSeedText('sugar', bounds, debouncedIntensity01));
  const grains: SugarGrain[] = [];
  for (let n = 0; n < count; n += 1) {
    const gx = x + rand() * w;
    // The product of two draws crowds the grains toward the tip.
    const v = rand() * rand();
    const gy = y + v * h;
    const f = (gy - y) / h;
    const rho = (0.2 + 0.95 * rand()) * k;
    // The chance of a light grain falls from 0.8 at the top to 0.55 at the bottom. Of those 18%
    // are bright, so at the top about 14% are bright, 66% mid and 20% dark.
    if (rand() < 0.55 + 0.25 * (1 - f)) {
      if (rand() < 0.18) {
        grains.push({
          x: gx,
          y: gy,
          r: Math.max(0.22, rho * (1.4 + 0.9 * rand())),
          tone: 'bright',
        });
      } else {
        grains.push({ x: gx, y: gy, r: Math.max(0.2, rho * (0.9 + 0.7 * rand())), tone: 'mid' });
      }
    } else {
      grains.push({ x: gx, y: gy, r: Math.max(0.2, rho * (1 + 0.8 * rand())), tone: 'dark' });
    }
  }
  return grains;
}

/** Share of glitter sparkles that brighten: most on dark bases, few on light ones. */
export function glitterLightShare(bgLuma01: number): number {
  if (bgLuma01 < 0.45) return 0.86;
  if (bgLuma01 > 0.75) return 0.22;
  return 0.55;
}
