// The one contact-sheet maker: a labelled grid of pictures for looking at a family (written
// under .tmp/sheets, never shipped).
import { Buffer } from 'node:buffer';

import { Resvg } from '@resvg/resvg-js';

import { writeFile } from './files.mjs';
import { Pic, encodePng } from './pixels.mjs';

function sampleBilinear(pic, u, v) {
  // Wrapped bilinear sample at picture coordinates (u, v), premultiplied then undone.
  const x = u - 0.5;
  const y = v - 0.5;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const acc = [0, 0, 0, 0];
  for (const [dx, dy, wgt] of [
    [0, 0, (1 - fx) * (1 - fy)],
    [1, 0, fx * (1 - fy)],
    [0, 1, (1 - fx) * fy],
    [1, 1, fx * fy],
  ]) {
    const sx = (((x0 + dx) % pic.w) + pic.w) % pic.w;
    const sy = (((y0 + dy) % pic.h) + pic.h) % pic.h;
    const i = (sy * pic.w + sx) * 4;
    const a = pic.d[i + 3] * wgt;
    acc[0] += pic.d[i] * a;
    acc[1] += pic.d[i + 1] * a;
    acc[2] += pic.d[i + 2] * a;
    acc[3] += a;
  }
  return acc[3] > 0 ? [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], acc[3]] : [0, 0, 0, 0];
}


const insideShape = (shape, cw, ch) => (x, y) => {
  if (shape === 'circle') return Math.hypot(x - cw / 2, y - ch / 2) <= Math.min(cw, ch) / 2 - 0.5;
  if (shape === 'nail') {
    const r = cw / 2;
    if (y < r) return Math.hypot(x - r, y - r) <= r;
    const br = cw * 0.18;
    if (y > ch - br) {
      const cx = x < br ? br : x > cw - br ? cw - br : x;
      return Math.hypot(x - cx, y - (ch - br)) <= br;
    }
  }
  return true;
};

/**
 * A float picture cover-fitted into a cell, clipped to `shape`, once over each backdrop
 * colour (a checkerboard when none are given); `tiles` > 1 repeats it to show its seams.
 */
function cellOf(pic, { cw, ch, backdrops, shape, tiles }) {
  const per = backdrops ? backdrops.length : 1;
  const out = new Pic(cw * per + (per - 1) * 3, ch);
  const inside = insideShape(shape, cw, ch);
  const scale = Math.max(cw / pic.w, ch / pic.h) / tiles;
  for (let b = 0; b < per; b += 1) {
    for (let y = 0; y < ch; y += 1) {
      for (let x = 0; x < cw; x += 1) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const s = sampleBilinear(pic, pic.w / 2 + (x + 0.5 - cw / 2) / scale, pic.h / 2 + (y + 0.5 - ch / 2) / scale);
        const di = (y * out.w + b * (cw + 3) + x) * 4;
        const back = backdrops ? backdrops[b] : ((x >> 3) + (y >> 3)) % 2 ? [0.8, 0.8, 0.8] : [1, 1, 1];
        out.d.set([back[0], back[1], back[2], 1], di);
        out.over(di, [s[0], s[1], s[2]], s[3]);
      }
    }
  }
  return encodePng(out);
}

/**
 * Writes a sheet to `path`. `items`: { label, png } encoded pictures (PNG or JPEG) drawn at the cell size
 * over `bg` (or the item's own `bg`), or { label, pic } float pictures (see `cellOf`).
 */
export function contactSheet(
  path,
  items,
  { cell = 128, cellH, cols = 10, bg = '#f4f0ee', backdrops = null, shape = 'rect', tiles = 1, labels = true } = {},
) {
  const ch = cellH ?? cell;
  const per = backdrops ? backdrops.length : 1;
  const cw = cell * per + (per - 1) * 3;
  const labelH = labels ? 26 : 0;
  const rows = Math.ceil(items.length / cols);
  const W = cols * (cw + 16);
  const H = rows * (ch + labelH + 8);
  let body = '';
  items.forEach((it, i) => {
    const x = (i % cols) * (cw + 16) + 8;
    const y = Math.floor(i / cols) * (ch + labelH + 8) + 6;
    const png = it.pic ? cellOf(it.pic, { cw: cell, ch, backdrops, shape, tiles }) : it.png;
    const mime = png[0] === 0xff && png[1] === 0xd8 ? 'image/jpeg' : 'image/png';
    const href = `data:${mime};base64,${Buffer.from(png).toString('base64')}`;
    if (!it.pic) body += `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" fill="${it.bg ?? bg}"/>`;
    body += `<image x="${x}" y="${y}" width="${cw}" height="${ch}" href="${href}"/>`;
    if (labels) {
      body += `<text x="${x + cw / 2}" y="${y + ch + 16}" font-size="11" text-anchor="middle" fill="#333">${it.label ?? ''}</text>`;
    }
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: W },
    background: 'rgba(255,255,255,1)',
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  writeFile(path, r.render().asPng());
}
