// SVG text is the drawing language of the icon, loader, stencil, jewel and flower families;
// resvg rasterises it (same bytes on every run).
import { Resvg } from '@resvg/resvg-js';

/** Rasterises an SVG document to PNG bytes, `width` pixels wide (height follows the viewBox). */
export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  });
  return r.render().asPng();
}

/** Rounds for compact, stable SVG text. */
export const f = (n) => (Math.round(n * 100) / 100).toString();

// The app's pastel sketches (empty states) share their nails and sparkles.

/** One nail, standing on (0, 0) and reaching up `h`, `w` wide. */
export function nailPath(shape, w, h) {
  const r = w / 2;
  if (shape === 'square') {
    const c = w * 0.22;
    return `M${f(-r)} 0V${f(-h + c)}Q${f(-r)} ${f(-h)} ${f(-r + c)} ${f(-h)}H${f(r - c)}Q${f(r)} ${f(-h)} ${f(r)} ${f(-h + c)}V0Z`;
  }
  if (shape === 'almond') {
    return `M${f(-r)} 0V${f(-h * 0.55)}C${f(-r)} ${f(-h * 0.85)} ${f(-r * 0.35)} ${f(-h)} 0 ${f(-h)}C${f(r * 0.35)} ${f(-h)} ${f(r)} ${f(-h * 0.85)} ${f(r)} ${f(-h * 0.55)}V0Z`;
  }
  return `M${f(-r)} 0V${f(-h + r)}A${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(-h + r)}V0Z`;
}

/** A four-pointed white sparkle centred on (sx, sy), `s` from centre to tip. */
export const sparkle = (sx, sy, s) =>
  `<path d="M${f(sx)} ${f(sy - s)}Q${f(sx + s * 0.18)} ${f(sy - s * 0.18)} ${f(sx + s)} ${f(sy)}Q${f(sx + s * 0.18)} ${f(sy + s * 0.18)} ${f(sx)} ${f(sy + s)}Q${f(sx - s * 0.18)} ${f(sy + s * 0.18)} ${f(sx - s)} ${f(sy)}Q${f(sx - s * 0.18)} ${f(sy - s * 0.18)} ${f(sx)} ${f(sy - s)}Z" fill="#ffffff" opacity="0.95"/>`;

const FAN = [
  { dx: -13, dy: 6, rot: -16, w: 8, h: 22 },
  { dx: -4.5, dy: 1, rot: -5, w: 9, h: 27 },
  { dx: 4.5, dy: 1.5, rot: 5, w: 9, h: 26 },
  { dx: 13, dy: 7, rot: 16, w: 8, h: 21 },
];

/**
 * A fan of four painted nails of `set` (shape, polish) standing on (cx, base), each with its
 * tip gradient `tipId` and a shine; `unit` scales the 58-unit-wide fan.
 */
export function nailFan(set, tipId, cx, base, unit = 1) {
  return FAN.map((n) => {
    const p = nailPath(set.shape, n.w * unit, n.h * unit);
    const shine = `M${f(-n.w * unit * 0.22)} ${f(-n.h * unit * 0.2)}V${f(-n.h * unit * 0.7)}`;
    return `<g transform="translate(${f(cx + n.dx * unit)} ${f(base + n.dy * unit)}) rotate(${n.rot})">
<path d="${p}" fill="${set.polish}"/>
<path d="${p}" fill="url(#${tipId})" opacity="0.55"/>
<path d="${shine}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${f(1.6 * unit)}" stroke-linecap="round"/>
</g>`;
  }).join('\n');
}
