// Shared drawing helpers of the icon, loader, stencil, jewel and flower families: SVG text is
// the drawing language, resvg rasterises it (same bytes on every run), and seeded randomness
// keeps scattered details stable.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));

export const lists = JSON.parse(readFileSync(join(here, '..', 'lists', 'assets-a.json'), 'utf8'));

/** Rasterises an SVG document to PNG bytes, `width` pixels wide (height follows the viewBox). */
export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  });
  return r.render().asPng();
}

/** Rasterises with system fonts, for contact sheets (which carry text labels). */
export function rasteriseWithText(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(255,255,255,1)',
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return r.render().asPng();
}

/** Empties a folder of the files this family owns, so renamed ids leave nothing behind. */
export function freshFolder(dir, ext) {
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(dir)) if (f.endsWith(ext)) rmSync(join(dir, f));
}

export function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** mulberry32: small, fast and good enough for placing sparkles. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashString(s) {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Rounds for compact, stable SVG text. */
export const f = (n) => (Math.round(n * 100) / 100).toString();

/**
 * A labelled grid of pictures for looking at a family (written under .tmp, never shipped).
 * `items`: { label, png } pictures, or { label, svg } documents drawn at the cell size.
 */
export function contactSheet(path, items, { cell = 128, cols = 10, cellH, bg = '#f4f0ee' } = {}) {
  const ch = cellH ?? cell;
  const rows = Math.ceil(items.length / cols);
  const W = cols * (cell + 16);
  const H = rows * (ch + 34);
  let body = '';
  items.forEach((it, i) => {
    const x = (i % cols) * (cell + 16) + 8;
    const y = Math.floor(i / cols) * (ch + 34) + 6;
    const href = `data:image/png;base64,${Buffer.from(it.png).toString('base64')}`;
    body += `<rect x="${x}" y="${y}" width="${cell}" height="${ch}" fill="${it.bg ?? bg}"/>`;
    body += `<image x="${x}" y="${y}" width="${cell}" height="${ch}" href="${href}"/>`;
    body += `<text x="${x + cell / 2}" y="${y + ch + 16}" font-size="11" text-anchor="middle" fill="#333">${it.label}</text>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
  write(path, rasteriseWithText(svg, W));
}
