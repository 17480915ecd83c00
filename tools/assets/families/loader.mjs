// The busy spinner: a comet arc that fades from a bright head to nothing, over a faint track,
// so that its one full turn per second is visible (a symmetric ring would seem to stand still).
import { join } from 'node:path';
import { mixHex } from '../lib/colour.mjs';
import { writeFile } from '../lib/files.mjs';
import { f, rasterise } from '../lib/svg.mjs';

const SIZE = 228; // the full-screen loader's 76 points at 3x

export function loaderSvg() {
  const c = 50;
  const r = 38;
  const sweep = 290; // degrees of tail behind the head
  // Nested arcs that all start at the head and reach back ever further, ever thinner and
  // lighter: their overlap builds a smooth fade and taper without a conic gradient.
  const steps = 44;
  let tail = '';
  const ha = (-90 * Math.PI) / 180;
  for (let k = steps; k >= 1; k--) {
    const t = k / steps;
    const a = ((-90 - sweep * t) * Math.PI) / 180;
    const w = 2.2 + 7.6 * (1 - t) ** 1.15;
    const col = t > 0.5 ? mixHex('e8d4f5', 'b894d4', (1 - t) * 2) : mixHex('b894d4', '7d5a9a', (0.5 - t) * 2);
    tail += `<path d="M${f(c + r * Math.cos(a))} ${f(c + r * Math.sin(a))}A${r} ${r} 0 ${sweep * t > 180 ? 1 : 0} 1 ${f(c + r * Math.cos(ha))} ${f(c + r * Math.sin(ha))}" stroke="${col}" stroke-opacity="0.13" stroke-width="${f(w)}" fill="none" stroke-linecap="round"/>`;
  }
  const hx = c;
  const hy = c - r;
  // A small four-pointed glint rides on the head.
  const glint = `<path d="M${hx} ${hy - 6.5}Q${hx + 1.2} ${hy - 1.2} ${hx + 6.5} ${hy}Q${hx + 1.2} ${hy + 1.2} ${hx} ${hy + 6.5}Q${hx - 1.2} ${hy + 1.2} ${hx - 6.5} ${hy}Q${hx - 1.2} ${hy - 1.2} ${hx} ${hy - 6.5}Z" fill="#ffffff" opacity="0.95"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#9a75bd" stroke-opacity="0.14" stroke-width="7"/>
${tail}
<circle cx="${hx}" cy="${hy}" r="4.6" fill="#7d5a9a"/>
<circle cx="${hx - 1.4}" cy="${hy - 1.4}" r="2.2" fill="#d4b5e8" opacity="0.9"/>
${glint}
</svg>`;
}

export async function generate({ root }) {
  writeFile(join(root, 'assets', 'images', 'circularLoader.png'), rasterise(loaderSvg(), SIZE));
  return 1;
}
