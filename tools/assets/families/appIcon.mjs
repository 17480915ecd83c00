// The app's icon for the phone builds (also the splash picture and Android's adaptive icon):
// one fingertip rising into the frame with a glossy almond nail, on the app's plum, with a
// sparkle. Everything that matters stands in the middle two thirds, so Android's round and
// squircle masks cut only background and the finger's base.
import { join } from 'node:path';
import { writeFile } from '../lib/files.mjs';
import { f, rasterise } from '../lib/svg.mjs';

const SIZE = 1024;

/** A four-pointed sparkle centred on (x, y), `s` from centre to tip. */
function sparkle(x, y, s, fill, opacity = 1) {
  const k = s * 0.16;
  return `<path d="M${f(x)} ${f(y - s)}Q${f(x + k)} ${f(y - k)} ${f(x + s)} ${f(y)}Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + s)}Q${f(x - k)} ${f(y + k)} ${f(x - s)} ${f(y)}Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - s)}Z" fill="${fill}" opacity="${opacity}"/>`;
}

export function appIconSvg() {
  // The finger: 36 wide, its round tip at y 20; the nail an almond 25 wide over its top half.
  const w = 36;
  const r = w / 2;
  const top = 20;
  const finger = `M${f(-r)} 120V${f(top + r)}A${f(r)} ${f(r)} 0 0 1 ${f(r)} ${f(top + r)}V120Z`;
  const nw = 25;
  const nr = nw / 2;
  const nTop = top + 5;
  const nBase = nTop + 36;
  const nail = `M${f(-nr)} ${f(nBase)}V${f(nTop + 16)}C${f(-nr)} ${f(nTop + 5)} ${f(-nr * 0.45)} ${f(nTop)} 0 ${f(nTop)}C${f(nr * 0.45)} ${f(nTop)} ${f(nr)} ${f(nTop + 5)} ${f(nr)} ${f(nTop + 16)}V${f(nBase)}Q0 ${f(nBase + 5)} ${f(-nr)} ${f(nBase)}Z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#B894D4"/><stop offset="0.55" stop-color="#8E67B0"/><stop offset="1" stop-color="#62437E"/>
</linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.42" r="0.5">
<stop offset="0" stop-color="#F5E9FF" stop-opacity="0.55"/><stop offset="1" stop-color="#F5E9FF" stop-opacity="0"/>
</radialGradient>
<linearGradient id="skin" x1="0" y1="0" x2="1" y2="0">
<stop offset="0" stop-color="#FBE6DA"/><stop offset="0.7" stop-color="#F4D2C0"/><stop offset="1" stop-color="#E6B7A2"/>
</linearGradient>
<linearGradient id="polish" x1="0" y1="0" x2="0.9" y2="1">
<stop offset="0" stop-color="#FFC2D4"/><stop offset="0.5" stop-color="#F2779F"/><stop offset="1" stop-color="#C84A7C"/>
</linearGradient>
<filter id="lift" x="-40%" y="-20%" width="180%" height="140%">
<feDropShadow dx="0" dy="2.2" stdDeviation="2.6" flood-color="#2E1A40" flood-opacity="0.35"/>
</filter>
</defs>
<rect width="100" height="100" fill="url(#bg)"/>
<circle cx="50" cy="42" r="46" fill="url(#glow)"/>
<g transform="translate(53 8) scale(0.86) rotate(-9 0 100)">
<g filter="url(#lift)"><path d="${finger}" fill="url(#skin)"/></g>
<path d="M${f(-r + 3)} 120V${f(top + r + 26)}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2.2" stroke-linecap="round"/>
<path d="${nail}" fill="url(#polish)"/>
<path d="${nail}" fill="none" stroke="#9E3566" stroke-opacity="0.25" stroke-width="0.6"/>
<path d="M${f(-nr * 0.5)} ${f(nBase - 6)}V${f(nTop + 12)}Q${f(-nr * 0.45)} ${f(nTop + 6)} ${f(-nr * 0.1)} ${f(nTop + 4)}" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2.6" stroke-linecap="round" fill="none"/>
<circle cx="${f(nr * 0.35)}" cy="${f(nTop + 9)}" r="1.3" fill="#FFFFFF" opacity="0.75"/>
</g>
${sparkle(70, 30, 7, '#FFFFFF', 0.95)}
${sparkle(28, 40, 3.6, '#F5E9FF', 0.85)}
${sparkle(75, 48, 2.4, '#F5E9FF', 0.7)}
</svg>`;
}

export async function generate({ root }) {
  // 1024 square, opaque: the stores' size for an app icon.
  writeFile(join(root, 'assets', 'images', 'app-icon-ios.png'), rasterise(appIconSvg(), SIZE));
  return 1;
}
