// The gallery's empty states, in the app's pastel sketch style: a fan of saved designs as the
// grid will show them (3:4 cards of painted nails, a "new design" badge), and for the
// favourites tab one design with a heart on it.
import { join } from 'node:path';
import { writeFile } from '../lib/files.mjs';
import { encodePng, Pic } from '../lib/pixels.mjs';
import { f, nailFan, sparkle } from '../lib/svg.mjs';
import { Resvg } from '@resvg/resvg-js';

// Width to height 4:3: a 160 × 120 drawing, written 1080 pixels wide (3x of a 360-point column).
const W = 160;
const H = 120;
/**
 * Only the width is fixed when rendering, so the height follows W and H: 1080 × 120 / 160 = 810
 * pixels.
 */
const PX = 1080;

const ACCENT = '#7D5A9A';

/**
 * In both drawings an entry's index here doubles as the id that ties its gradients to its card, so
 * reordering the list changes which design sits where.
 */
const DESIGNS = [
  { wash: ['#FFF5F0', '#FFD4C4'], polish: '#E89A7D', tip: '#FFE9E0', shape: 'square' },
  { wash: ['#F5E9FF', '#E8D4F5'], polish: '#9A75BD', tip: '#D4B5E8', shape: 'almond' },
  { wash: ['#F0F5F0', '#C4D8CC'], polish: '#7D9A8A', tip: '#E0EBE6', shape: 'round' },
];

/**
 * The ids made here must match the id given to designCard, which points at `wash` and `tip` plus
 * that id. The tip gradient runs from bottom to top: clear for the first 55 %, then fading in to
 * the full tip colour.
 */
function defs(id, set) {
  return `<linearGradient id="wash${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${set.wash[0]}"/><stop offset="1" stop-color="${set.wash[1]}"/></linearGradient>
<linearGradient id="tip${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0.55" stop-color="${set.tip}" stop-opacity="0"/><stop offset="1" stop-color="${set.tip}"/></linearGradient>`;
}

/** A gallery tile: a white 3:4 card, its picture a fan of four painted nails on a wash. */
function designCard(set, id, cx, cy, w, rot) {
  // The card is drawn around the origin, so the rotation turns it about its own centre before the
  // translation moves it to (cx, cy).
  const h = (w * 4) / 3;
  const x = -w / 2;
  const y = -h / 2;
  const inset = w * 0.07;
  const pw = w - 2 * inset;
  // The extra 0.16 w leaves a white strip under the picture for the caption bar. At w = 40 the
  // card is 53.33 high, the inset 2.8 and the picture 34.4 × 41.33.
  const ph = h - 2 * inset - w * 0.16;
  // Everything inside the picture scales with this unit, 1/58 of its width, so a wider card shows
  // the same fan, only larger.
  const unit = pw / 58;
  const base = y + inset + ph * 0.74;
  const drawn = nailFan(set, `tip${id}`, 0, base, unit);
  return `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${rot})">
<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.12)}" fill="#ffffff" filter="url(#shadow)"/>
<clipPath id="pic${id}"><rect x="${f(x + inset)}" y="${f(y + inset)}" width="${f(pw)}" height="${f(ph)}" rx="${f(w * 0.08)}"/></clipPath>
<g clip-path="url(#pic${id})">
<rect x="${f(x + inset)}" y="${f(y + inset)}" width="${f(pw)}" height="${f(ph)}" fill="url(#wash${id})"/>
<ellipse cx="0" cy="${f(base + 12 * unit)}" rx="${f(pw * 0.62)}" ry="${f(12 * unit)}" fill="#ffffff" opacity="0.35"/>
${drawn}
${sparkle(x + inset + pw * 0.22, y + inset + ph * 0.18, 3 * unit)}
</g>
<rect x="${f(x + inset)}" y="${f(y + h - inset - w * 0.1)}" width="${f(pw * 0.55)}" height="${f(w * 0.06)}" rx="${f(w * 0.03)}" fill="#4D3F38" opacity="0.3"/>
</g>`;
}

/**
 * The outline starts at the bottom point, 0.9 s below cy, climbs the left lobe to the notch 0.45 s
 * above cy, then mirrors back down the right.
 */
function heartPath(cx, cy, s) {
  return `M${f(cx)} ${f(cy + s * 0.9)}C${f(cx - s * 1.3)} ${f(cy + s * 0.05)} ${f(cx - s * 1.05)} ${f(cy - s * 0.95)} ${f(cx - s * 0.45)} ${f(cy - s * 0.85)}C${f(cx - s * 0.15)} ${f(cy - s * 0.8)} ${f(cx)} ${f(cy - s * 0.55)} ${f(cx)} ${f(cy - s * 0.45)}C${f(cx)} ${f(cy - s * 0.55)} ${f(cx + s * 0.15)} ${f(cy - s * 0.8)} ${f(cx + s * 0.45)} ${f(cy - s * 0.85)}C${f(cx + s * 1.05)} ${f(cy - s * 0.95)} ${f(cx + s * 1.3)} ${f(cy + s * 0.05)} ${f(cx)} ${f(cy + s * 0.9)}Z`;
}

function badge(cx, cy, r, inner) {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${ACCENT}" filter="url(#shadow)"/>
${inner}`;
}

/**
 * The `shadow` filter that cards and badges refer to is defined only here, so their markup has to
 * be wrapped by this function.
 */
function frame(body, extraDefs) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
<defs>
<filter id="shadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.6" stdDeviation="2.4" flood-color="#9A75BD" flood-opacity="0.2"/></filter>
${extraDefs}
</defs>
<path d="M30 40C42 14 96 6 126 24C150 38 152 78 132 98C110 118 52 120 30 100C12 84 20 58 30 40Z" fill="#F8F0FD"/>
${body}
</svg>`;
}

export function emptyGallerySvg() {
  // Drawn in absolute coordinates: both strokes cross at (126, 95.5), the badge's centre below, so
  // the two must move together.
  const plus = `<path d="M121 95.5H131M126 90.5V100.5" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>`;
  // Later entries paint over earlier ones, so the larger middle card comes after the two tilted
  // ones it overlaps. The sparkles are recoloured by text replacement, which changes just the
  // first '#ffffff' in each.
  const body = [
    designCard(DESIGNS[0], 0, 46, 66, 40, -10),
    designCard(DESIGNS[2], 2, 114, 66, 40, 10),
    designCard(DESIGNS[1], 1, 80, 58, 48, 0),
    badge(126, 95.5, 10, plus),
    sparkle(22, 26, 3.6).replace('#ffffff', '#D4B5E8'),
    sparkle(140, 22, 2.8).replace('#ffffff', '#E89A7D'),
    sparkle(30, 104, 2.4).replace('#ffffff', '#9A75BD'),
  ].join('\n');
  return frame(body, DESIGNS.map((set, i) => defs(i, set)).join('\n'));
}

export function emptyGalleryFavoritesSvg() {
  const set = DESIGNS[1];
  const heart = `<path d="${heartPath(110, 92, 8)}" fill="#ffffff"/>`;
  const floating = (cx, cy, s, colour, opacity) =>
    `<path d="${heartPath(cx, cy, s)}" fill="${colour}" opacity="${opacity}"/>`;
  const body = [
    designCard(DESIGNS[0], 0, 58, 64, 40, -12),
    designCard(set, 1, 86, 58, 50, 6),
    badge(110, 92, 12.5, heart),
    floating(30, 30, 5, '#E89A7D', 0.7),
    floating(136, 30, 6.5, '#D4B5E8', 0.9),
    floating(140, 62, 3.5, '#9A75BD', 0.6),
    sparkle(24, 92, 3).replace('#ffffff', '#D4B5E8'),
  ].join('\n');
  // Only the two designs on show get gradients, under the same ids 0 and 1 as their cards.
  return frame(body, [defs(0, DESIGNS[0]), defs(1, set)].join('\n'));
}

/** PNG bytes on a 256-colour palette: flat pastels lose nothing, the file a fraction. */
function paletted(svg) {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: PX },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  }).render();
  const pic = new Pic(rendered.width, rendered.height);
  // resvg's pixels are premultiplied; the picture keeps straight colour.
  const px = rendered.pixels;
  // Four bytes per pixel, alpha last. Dividing by alpha undoes the premultiplying: a channel of 64
  // at alpha 128 becomes 0.5. Fully clear pixels are set to 0 to avoid 0 / 0, and the cap at 1
  // absorbs rounding.
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) pic.d[i + c] = a > 0 ? Math.min(1, px[i + c] / 255 / a) : 0;
    pic.d[i + 3] = a;
  }
  return encodePng(pic, { palette: 256 });
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images');
  writeFile(join(dir, 'emptyGallery.png'), paletted(emptyGallerySvg()));
  writeFile(join(dir, 'emptyGalleryFavorites.png'), paletted(emptyGalleryFavoritesSvg()));
  // A literal matching the two pictures written above; it does not follow when another is added.
  return 2;
}
