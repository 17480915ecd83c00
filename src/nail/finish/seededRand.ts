/**
 * Deterministic generator for particle layouts: FNV-1a over the seed's UTF-16 code units
 * feeding mulberry32, so a seed text yields the same scatter on every platform.
 */
export function createSeededRand(seed: string): () => number {
  let hash = 2166136261;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  let state = hash >>> 0;
  return () => {
    state = (state + 1831565813) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The integer nearest to x, halves going upward. */
export function nearest(x: number): number {
  const n = Math.floor(x + 0.5);
  // Keeps "-0" out of seed texts.
  return n === 0 ? 0 : n;
}
