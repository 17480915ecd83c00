// The pictures of the editor's finger pills: one hand silhouette per choice, the chosen
// finger solid and the rest of the hand faint ("all": the whole hand solid). One colour on
// transparent, so a tint recolours the hand and keeps the faint parts faint. 26 points, with
// 2x and 3x pictures beside the base file.
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { f, rasterise } from '../lib/svg.mjs';

export const FINGER_PICTURE_SIZE = 26;
export const FINGER_PICTURE_SCALES = [1, 2, 3];
const FAINT = 0.3;

// A right hand seen from the back, fingers up, in a 100 x 100 box: each finger a capsule
// from its knuckle (x, y) towards its tip, `w` wide, `len` long, tilted by `tilt` degrees.
const FINGERS = {
  thumb: { x: 36, y: 80, w: 14, len: 38, tilt: -50 },
  index: { x: 38, y: 56, w: 13, len: 44, tilt: -7 },
  middle: { x: 52, y: 54, w: 13.5, len: 48, tilt: 0 },
  ring: { x: 65.5, y: 56, w: 13, len: 43, tilt: 7 },
  pinky: { x: 77, y: 62, w: 11.5, len: 34, tilt: 15 },
};
const PALM = 'M31 56 C31 49 82 49 83 58 L82 80 C81 92 71 98 57 98 C41 98 32 92 31 80 Z';

/** A finger with its nail knocked out near the tip, as one path in the finger's own frame. */
function finger({ x, y, w, len, tilt }, { nail }) {
  const r = w / 2;
  const body = `M${f(-r)} 0 L${f(-r)} ${f(-len + r)} A${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(-len + r)} L${f(r)} 0 Z`;
  // The nail: a rounded cut out of the tip, drawn against the body's winding so it stays open.
  const nr = r * 0.52;
  const top = -len + r * 0.45;
  const cut = nail
    ? ` M${f(-nr)} ${f(top + nr)} L${f(-nr)} ${f(top + nr * 2.1)} Q0 ${f(top + nr * 2.5)} ${f(nr)} ${f(top + nr * 2.1)} L${f(nr)} ${f(top + nr)} A${f(nr)} ${f(nr)} 0 0 0 ${f(-nr)} ${f(top + nr)} Z`
    : '';
  return `<path transform="translate(${f(x)} ${f(y)}) rotate(${f(tilt)})" fill-rule="evenodd" d="${body}${cut}"/>`;
}

/** The hand with `chosen` solid: a finger id, or "all" for the whole hand. */
export function fingerSvg(chosen) {
  const all = chosen === 'all';
  const ids = Object.keys(FINGERS);
  const faint = all ? [] : ids.filter((id) => id !== chosen);
  const solid = all ? ids : [chosen];
  const palm = `<path d="${PALM}"/>`;
  const back = `<g opacity="${FAINT}">${all ? '' : palm}${faint.map((id) => finger(FINGERS[id], { nail: false })).join('')}</g>`;
  const front = `${all ? palm : ''}${solid.map((id) => finger(FINGERS[id], { nail: true })).join('')}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" fill="#000000">${back}${front}</svg>`;
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'fingerIlustration');
  freshFolder(dir, '.png');
  let count = 0;
  const shown = [];
  for (const id of LISTS.fingerIllustrations) {
    const svg = fingerSvg(id);
    for (const s of FINGER_PICTURE_SCALES) {
      const suffix = s === 1 ? '' : `@${s}x`;
      const png = rasterise(svg, FINGER_PICTURE_SIZE * s);
      writeFile(join(dir, `${id}${suffix}.png`), png);
      shown.push({ label: `${id} ${s}x`, png, scale: s });
      count++;
    }
  }
  if (process.env.ASSET_SHEETS) {
    const sheets = join(root, '.tmp', 'sheets');
    contactSheet(join(sheets, 'fingerIllustrations.png'), shown.filter((it) => it.scale === 3), { cell: 96, cols: 6 });
    // At the size the pills show them, to judge what a phone shows.
    contactSheet(join(sheets, 'fingerIllustrations-1x.png'), shown.filter((it) => it.scale === 1), { cell: 26, cols: 6, labels: false });
  }
  return count;
}
