// The home tab's try-on banner picture (a phone showing painted nails on a hand, with a
// sparkle) and the inspiration favourites' empty picture (a loose stack of design cards under
// a heart), in the app's pastels.
import { join } from 'node:path';
import { writeFile } from '../lib/files.mjs';
import { mixHex } from '../lib/colour.mjs';
import { seeded } from '../lib/random.mjs';
import { f, rasterise } from '../lib/svg.mjs';

const INK = '#4D3F38';
const ACCENT = '#7D5A9A';
const LILAC = '#D4B5E8';
const SKIN = '#F2D3C2';
const SKIN_SHADE = '#E3B8A4';

/** A sparkle: four curved points around (x, y). */
function sparkle(x, y, s, fill = '#ffffff', opacity = 1) {
  // The control points sit only 0.18 of the size from the centre, which pulls each side inward and
  // leaves four sharp tips. For s = 5.2 that is 0.94 units.
  const k = s * 0.18;
  return `<path d="M${f(x)} ${f(y - s)}Q${f(x + k)} ${f(y - k)} ${f(x + s)} ${f(y)}Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + s)}Q${f(x - k)} ${f(y + k)} ${f(x - s)} ${f(y)}Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - s)}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A finger reaching up from (x, base), `w` wide, `h` long, with its painted nail. */
function finger(x, base, w, h, rot, polish) {
  // The finger is drawn with its base at the origin and its tip at -h, so the rotation swings it
  // about the base. The nail is 0.7 of the width and 0.3 of the length: w = 9.5 and h = 33 give
  // 6.65 by 9.9. Its length must stay above half its width, or the straight sides would run
  // backwards.
  const r = w / 2;
  const nw = w * 0.7;
  const nh = h * 0.3;
  const nr = nw / 2;
  return `<g transform="translate(${f(x)} ${f(base)}) rotate(${rot})">
<path d="M${f(-r)} 0V${f(-h + r)}A${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(-h + r)}V0Z" fill="${SKIN}"/>
<path d="M${f(r * 0.55)} 0V${f(-h + r)}A${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(-h + r)}V0Z" fill="${SKIN_SHADE}" opacity="0.5"/>
<path d="M${f(-nr)} ${f(-h + nh + w * 0.12)}V${f(-h + nr + w * 0.12)}A${f(nr)} ${f(nr)} 0 0 1 ${f(nr)} ${f(-h + nr + w * 0.12)}V${f(-h + nh + w * 0.12)}Q0 ${f(-h + nh + w * 0.3)} ${f(-nr)} ${f(-h + nh + w * 0.12)}Z" fill="${polish}"/>
<path d="M${f(-nr * 0.4)} ${f(-h + nh * 0.85)}V${f(-h + nr + w * 0.25)}" stroke="#ffffff" stroke-opacity="0.75" stroke-width="${f(w * 0.09)}" stroke-linecap="round"/>
</g>`;
}

export function tryOnBannerSvg() {
  // 95 × 100: width to height 0.95.
  const polish = '#B894D4';
  // The outer fingers start 4 units lower and lean outward by 14 degrees. Every base lies below
  // the palm's top edge at y = 64, so the flat finger ends merge into skin of the same colour.
  const fingers = [
    finger(33, 70, 8.5, 27, -14, polish),
    finger(43, 66, 9.5, 33, -4, polish),
    finger(53.5, 66, 9.5, 32, 5, polish),
    finger(63, 70, 8.5, 26, 14, polish),
  ].join('\n');
  // Elements paint in the order written. Only the white phone body is inside the shadow group; the
  // hand is clipped to the screen, which keeps it off the 3 unit rim at the sides.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 95 100" width="95" height="100">
<defs>
<linearGradient id="screen" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF9F5"/><stop offset="1" stop-color="#E8D4F5"/></linearGradient>
<clipPath id="inside"><rect x="22" y="12" width="51" height="80" rx="8"/></clipPath>
<filter id="shadow" x="-20%" y="-10%" width="140%" height="130%"><feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#7D5A9A" flood-opacity="0.22"/></filter>
</defs>
<circle cx="48" cy="52" r="40" fill="#ffffff" opacity="0.45"/>
<g filter="url(#shadow)">
<rect x="19" y="8" width="57" height="88" rx="11" fill="#ffffff"/>
</g>
<g clip-path="url(#inside)">
<rect x="22" y="12" width="51" height="80" fill="url(#screen)"/>
<path d="M24 92V74Q26 62 36 64H62Q71 64 72 74V92Z" fill="${SKIN}"/>
${fingers}
<path d="M22 54L73 40" stroke="#ffffff" stroke-width="1.2" stroke-dasharray="2.5 2" opacity="0.9"/>
</g>
<rect x="40" y="14.5" width="15" height="3" rx="1.5" fill="${INK}" opacity="0.2"/>
<circle cx="80" cy="22" r="9" fill="${ACCENT}"/>
${sparkle(80, 22, 5.2)}
${sparkle(12, 40, 4.2, ACCENT, 0.55)}
${sparkle(85, 70, 3, LILAC)}
${sparkle(14, 80, 2.4, LILAC)}
</svg>`;
}

export function emptyFavoriteSvg() {
  // 160 × 120: width to height 4:3. Three design cards fanned out, each a nail on a wash.
  const rand = seeded(22);
  // Each row holds the wash's two gradient colours and then the nail polish. Rows pair with the
  // cards by index, so both lists must stay the same length.
  const washes = [
    ['#F5E9FF', '#D4B5E8', '#9A75BD'],
    ['#FFF5F0', '#FFD4C4', '#E89A7D'],
    ['#F0F5F0', '#C4D8CC', '#7D9A8A'],
  ];
  // This is also the paint order: the two tilted cards come first and the upright one lies on top
  // of them.
  const cards = [
    { x: 52, y: 60, rot: -14 },
    { x: 108, y: 60, rot: 12 },
    { x: 80, y: 56, rot: 0 },
  ];
  const defs = [];
  // The callback also fills defs with the gradient each card refers to, so this map has to run
  // before the template below joins defs.
  const drawn = cards.map((card, i) => {
    const [a, b, polish] = washes[i];
    defs.push(
      `<linearGradient id="w${i}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`,
    );
    // One draw per card, taken in card order; a draw of 0.7 tilts the nail by 2 degrees. An extra
    // draw earlier on would shift the tilts after it.
    const tilt = f((rand() - 0.5) * 10);
    return `<g transform="translate(${card.x} ${card.y}) rotate(${card.rot})" filter="url(#shadow)">
<rect x="-22" y="-30" width="44" height="60" rx="7" fill="#ffffff"/>
<rect x="-18" y="-26" width="36" height="44" rx="5" fill="url(#w${i})"/>
<g transform="translate(0 12) rotate(${tilt})">
<path d="M-6 0V-17A6 6 0 0 1 6 -17V0Z" fill="${polish}"/>
<path d="M-6 -15A6 6 0 0 1 6 -15V-19A6 6 0 0 0 -6 -19Z" fill="${mixHex(polish, '#ffffff', 0.6)}" opacity="0.8"/>
<path d="M-2.4 -4V-15" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.4" stroke-linecap="round"/>
</g>
<rect x="-16" y="22" width="20" height="3" rx="1.5" fill="${INK}" opacity="0.25"/>
</g>`;
  });
  const heart =
    'M80 30C80 30 64 20 64 10.5C64 5.5 68 2 72.5 2C76 2 78.5 4 80 6.5C81.5 4 84 2 87.5 2C92 2 96 5.5 96 10.5C96 20 80 30 80 30Z';
  // The heart is painted after the cards because it overlaps them: its point reaches y = 31 once
  // moved down by 1, while the upright card starts at y = 26.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="160" height="120">
<defs>
${defs.join('\n')}
<filter id="shadow" x="-30%" y="-20%" width="160%" height="150%"><feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#7D5A9A" flood-opacity="0.18"/></filter>
</defs>
<ellipse cx="80" cy="104" rx="56" ry="8" fill="#E8D4F5" opacity="0.6"/>
${drawn.join('\n')}
<g transform="translate(0 1)" filter="url(#shadow)"><path d="${heart}" fill="${ACCENT}"/></g>
<path d="M70 9Q71 5.5 74.5 5" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.6" stroke-linecap="round" fill="none"/>
${sparkle(30, 22, 4.2, LILAC)}
${sparkle(132, 28, 3.4, ACCENT, 0.5)}
${sparkle(140, 92, 2.6, LILAC)}
${sparkle(22, 90, 2.2, ACCENT, 0.4)}
</svg>`;
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images');
  // The banner shows 120 points wide, the empty picture at full width: 3x of each.
  writeFile(join(dir, 'tryOnBanner.png'), rasterise(tryOnBannerSvg(), 360));
  // 1035 is 3 × 345, as 360 above is 3 × 120. The drawings are vector, so these numbers change
  // sharpness and not layout.
  writeFile(join(dir, 'emptyExploreFavorite.png'), rasterise(emptyFavoriteSvg(), 1035));
  // A fixed count, to be changed together with the number of writeFile calls above.
  return 2;
}
