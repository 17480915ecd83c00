// The visit log's pictures: three illustrations for the empty list, each a sketch of a logged
// visit as the list will show it (a photo of a fresh set, the occasion, the day), in the
// app's pastels; and the visit view's square "no photo yet" picture.
import { join } from 'node:path';
import { writeFile } from '../lib/files.mjs';
import { f, nailFan, rasterise, sparkle } from '../lib/svg.mjs';

// Width to height 2.3: a 230 × 100 drawing, written 1035 pixels wide (3x of 345 points).
const CARD_W = 230;
const CARD_H = 100;
/**
 * 1035 / 230 gives 4.5 output pixels per drawing unit, so the 0.8 wide dividers come out 3.6
 * pixels wide.
 */
const CARD_PX = 1035;
const NO_PHOTO_PX = 300;

const INK = '#4D3F38';
const SOFT = '#E6E6E6';

/**
 * `name` becomes the file name, and `day` is a position from 0 to 1 through the calendar's grid,
 * not a date.
 */
const SETS = [
  { name: 'emptyVisit1', wash: ['#F5E9FF', '#E8D4F5'], polish: '#9A75BD', tip: '#D4B5E8', shape: 'almond', day: 0.62 },
  { name: 'emptyVisit2', wash: ['#FFF5F0', '#FFD4C4'], polish: '#E89A7D', tip: '#FFE9E0', shape: 'square', day: 0.38 },
  { name: 'emptyVisit3', wash: ['#F0F5F0', '#C4D8CC'], polish: '#7D9A8A', tip: '#E0EBE6', shape: 'round', day: 0.5 },
];

/** A fan of four painted nails on a pastel wash, filling the card's photo column. */
function photoColumn(set, x, y, w, h, id) {
  const cx = x + w / 2;
  const base = y + h * 0.72;
  const drawn = nailFan(set, `tip${id}`, cx, base);
  // The fragment only works inside the drawing of visitCardSvg, which defines the photo, wash and
  // tip ids it refers to. The clip is needed because the pale ellipse is larger than the column:
  // its half width is 0.62 × 58 = 36 against the column's 29, and it also runs below the bottom
  // edge.
  return `<g clip-path="url(#photo${id})">
<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#wash${id})"/>
<ellipse cx="${f(cx)}" cy="${f(base + 14)}" rx="${f(w * 0.62)}" ry="14" fill="#ffffff" opacity="0.35"/>
${drawn}
${sparkle(x + w * 0.22, y + h * 0.2, 3.4)}
${sparkle(x + w * 0.8, y + h * 0.32, 2.4)}
</g>`;
}

/** A small month page: coloured top band, rings and a grid of days with one marked. */
function calendar(set, cx, cy, id) {
  const w = 30;
  const h = 28;
  const x = cx - w / 2;
  const y = cy - h / 2;
  let dots = '';
  const cols = 5;
  const rows = 3;
  // Scaling by the last index, 14, keeps any `day` from 0 to 1 on the grid: 0.62 gives 8.68,
  // rounded to 9, which is the last dot of the second row.
  const marked = Math.round(set.day * (cols * rows - 1));
  for (let i = 0; i < cols * rows; i++) {
    const dx = x + 5 + (i % cols) * 5;
    const dy = y + 12.5 + Math.floor(i / cols) * 5;
    dots +=
      i === marked
        ? `<circle cx="${f(dx)}" cy="${f(dy)}" r="2.3" fill="${set.polish}"/>`
        : `<circle cx="${f(dx)}" cy="${f(dy)}" r="0.95" fill="${INK}" opacity="0.28"/>`;
  }
  // The band repeats the page's corner radius of 4 so that it covers the white corners exactly,
  // and it must come after the page to show. Both rings sit 8 units in from their side and rise 2
  // above the page.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#ffffff" stroke="${SOFT}" stroke-width="0.8"/>
<path d="M${x} ${y + 4}A4 4 0 0 1 ${x + 4} ${y}H${x + w - 4}A4 4 0 0 1 ${x + w} ${y + 4}V${y + 7.5}H${x}Z" fill="url(#wash${id})"/>
<rect x="${x + 8}" y="${y - 2}" width="1.8" height="5" rx="0.9" fill="${set.polish}"/>
<rect x="${x + w - 9.8}" y="${y - 2}" width="1.8" height="5" rx="0.9" fill="${set.polish}"/>
${dots}`;
}

/**
 * `id` is added to every gradient, clip and filter name, so cards placed in one document need
 * different ids or they would pick up each other's colours.
 */
export function visitCardSvg(set, id = 0) {
  // The margins around the card, 6 at the sides and 9 below, leave room for the shadow, which
  // falls downwards.
  const card = { x: 6, y: 7, w: 218, h: 84, r: 10 };
  const photoW = 58;
  const photo = photoColumn(set, card.x, card.y, photoW, card.h, id);
  const textX = card.x + photoW + 10;
  // This is the calendar's centre: at 198 the 30 wide page spans 183 to 213, clear of the divider
  // at 178 and of the text bars, which end at 152.
  const dateX = card.x + card.w - 26;
  const divider = (x) => `<rect x="${x}" y="${card.y + 12}" width="0.8" height="${card.h - 24}" fill="${SOFT}"/>`;
  // The photo clip rounds only the left corners, because the column's right edge is a straight
  // line inside the card. The order of drawing matters: the photo covers the card's left side, and
  // the first divider then lies along the photo's edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CARD_W} ${CARD_H}" width="${CARD_W}" height="${CARD_H}">
<defs>
<linearGradient id="wash${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${set.wash[0]}"/><stop offset="1" stop-color="${set.wash[1]}"/></linearGradient>
<linearGradient id="tip${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0.55" stop-color="${set.tip}" stop-opacity="0"/><stop offset="1" stop-color="${set.tip}"/></linearGradient>
<clipPath id="photo${id}"><path d="M${card.x + card.r} ${card.y}H${card.x + photoW}V${card.y + card.h}H${card.x + card.r}A${card.r} ${card.r} 0 0 1 ${card.x} ${card.y + card.h - card.r}V${card.y + card.r}A${card.r} ${card.r} 0 0 1 ${card.x + card.r} ${card.y}Z"/></clipPath>
<filter id="shadow${id}" x="-10%" y="-20%" width="120%" height="150%"><feDropShadow dx="0" dy="1.6" stdDeviation="2.4" flood-color="#9A75BD" flood-opacity="0.16"/></filter>
</defs>
<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="${card.r}" fill="#ffffff" filter="url(#shadow${id})"/>
${photo}
${divider(card.x + photoW)}
<rect x="${textX}" y="${card.y + 17}" width="78" height="7" rx="3.5" fill="${INK}" opacity="0.62"/>
<rect x="${textX}" y="${card.y + 28}" width="52" height="7" rx="3.5" fill="${INK}" opacity="0.62"/>
<rect x="${textX}" y="${card.y + 41}" width="62" height="4.5" rx="2.25" fill="${INK}" opacity="0.3"/>
<rect x="${textX}" y="${card.y + 57}" width="40" height="13" rx="6.5" fill="none" stroke="#7D5A9A" stroke-width="0.9"/>
<rect x="${textX + 9}" y="${card.y + 62}" width="22" height="3" rx="1.5" fill="#7D5A9A" opacity="0.8"/>
${divider(dateX - 20)}
${calendar(set, dateX, card.y + card.h / 2, id)}
</svg>`;
}

/**
 * The ids are fixed because the drawing takes no parameters. The picture's clip is applied inside
 * the turned group, so it tilts with the front frame, while the badge comes last and outside both
 * groups, which keeps it upright and on top of the frame's corner.
 */
export function noPhotoSvg() {
  // A photo frame with hills and a sun, tilted over a second frame, and a camera badge.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F5E9FF"/><stop offset="1" stop-color="#FFF5F0"/></linearGradient>
<clipPath id="pic"><rect x="27" y="25" width="46" height="38" rx="4"/></clipPath>
<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#9A75BD" flood-opacity="0.2"/></filter>
</defs>
<g transform="rotate(-9 50 50)">
<rect x="21" y="19" width="58" height="62" rx="6" fill="#E8D4F5"/>
</g>
<g transform="rotate(5 50 50)" filter="url(#soft)">
<rect x="21" y="19" width="58" height="62" rx="6" fill="#ffffff"/>
<g clip-path="url(#pic)">
<rect x="27" y="25" width="46" height="38" fill="url(#sky)"/>
<circle cx="61" cy="35" r="5" fill="#F5D6C0"/>
<path d="M27 63L41 45Q43 42.5 45.5 45L55 56L60 50.5Q62 48.5 64 50.5L73 60V63Z" fill="#B894D4"/>
<path d="M27 63L37 53Q39 51 41 53L50 63Z" fill="#9A75BD"/>
</g>
<rect x="30" y="69" width="26" height="3.5" rx="1.75" fill="#D4B5E8"/>
</g>
<circle cx="74" cy="74" r="13" fill="#7D5A9A"/>
<rect x="66.5" y="69.5" width="15" height="10.5" rx="2.4" fill="none" stroke="#ffffff" stroke-width="1.8"/>
<path d="M70.5 69.5L72 67.2H76L77.5 69.5" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linejoin="round"/>
<circle cx="74" cy="74.8" r="2.6" fill="none" stroke="#ffffff" stroke-width="1.8"/>
</svg>`;
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images');
  SETS.forEach((set, index) => {
    writeFile(join(dir, `${set.name}.png`), rasterise(visitCardSvg(set, index), CARD_PX));
  });
  writeFile(join(dir, 'noPhoto.png'), rasterise(noPhotoSvg(), NO_PHOTO_PX));
  // The extra one is noPhoto.png, giving 4, the count that index.mjs prints.
  return SETS.length + 1;
}
