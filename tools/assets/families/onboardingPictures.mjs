// The onboarding's pictures: the welcome page's hero, the hand photo hint, the camera's hand
// outline and the notification picture. They show the app's own painted hands (the try-on
// introduction's pair and the hand models), so they come after the families that draw those.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { writeFile } from '../lib/files.mjs';
import { f, nailPath, rasterise } from '../lib/svg.mjs';

export const drawsWithTheApp = true;

/**
 * Colours shared by the drawings below. The shadow in DEFS and the one in welcomeSvg spell the
 * accent's hex value out again, so a change of ACCENT alone leaves those shadows in the old tint.
 */
const INK = '#2E221D';
const ACCENT = '#7D5A9A';
const LILAC = '#D4B5E8';
const PALE = '#F5E9FF';

/**
 * Inlines a picture so that the SVG needs no outside file when it is rasterised. The read is
 * synchronous and throws if the file is absent, so the hand pictures must exist before a drawing
 * is built. The type is fixed as PNG whatever the file's name says.
 */
const dataUri = (root, file) =>
  `data:image/png;base64,${readFileSync(join(root, file)).toString('base64')}`;

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x, y, s, fill = '#ffffff', opacity = 1) {
  // Control points lie this far from the centre on both axes, which pulls the four sides inward; a
  // larger share makes a fatter star. With s = 34 at (880, 150), k is 6.12: the curve from the top
  // tip (880, 116) to the right tip (914, 150) bends toward (886.12, 143.88).
  const k = s * 0.18;
  return `<path d="M${f(x)} ${f(y - s)}Q${f(x + k)} ${f(y - k)} ${f(x + s)} ${f(y)}Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + s)}Q${f(x - k)} ${f(y + k)} ${f(x - s)} ${f(y)}Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - s)}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A bottle of polish standing on (x, base): glass, colour, cap and a shine. */
function bottle(x, base, w, polish, rot = 0) {
  // All parts scale from the width. For w = 120 the glass is 132 high, the neck 43.2 wide and the
  // cap 114 high, so the bottle stands 260.4 tall.
  const h = w * 1.1;
  const neck = w * 0.36;
  const cap = w * 0.95;
  // Inside the group the origin is the middle of the base and up is negative y, so the bottle
  // tilts about the point it stands on. The neck starts 0.12w above the glass and is 0.16w high,
  // so it overlaps the glass by 0.04w and leaves no gap. The soft and glass ids resolve only in an
  // SVG that includes DEFS.
  return `<g transform="translate(${f(x)} ${f(base)}) rotate(${rot})" filter="url(#soft)">
<rect x="${f(-w / 2)}" y="${f(-h)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.22)}" fill="${polish}"/>
<rect x="${f(-w / 2)}" y="${f(-h)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.22)}" fill="url(#glass)"/>
<rect x="${f(-neck / 2)}" y="${f(-h - w * 0.12)}" width="${f(neck)}" height="${f(w * 0.16)}" fill="${INK}" opacity="0.85"/>
<rect x="${f(-neck / 2)}" y="${f(-h - w * 0.12 - cap)}" width="${f(neck)}" height="${f(cap)}" rx="${f(neck * 0.3)}" fill="${INK}"/>
<path d="M${f(-w * 0.28)} ${f(-h * 0.82)}V${f(-h * 0.3)}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${f(w * 0.09)}" stroke-linecap="round"/>
</g>`;
}

/**
 * Shared definitions, to be placed inside the defs of each SVG that uses bottle or the soft
 * shadow. The filter area reaches 30% past the shape on each side, because the shifted, blurred
 * shadow would be cut off at a tighter edge.
 */
const DEFS = `<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="6" stdDeviation="9" flood-color="#7D5A9A" flood-opacity="0.25"/></filter>
<linearGradient id="glass" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.12"/></linearGradient>`;

/** The welcome page's hero: the painted hand in a round window among polish bottles. */
export function welcomeSvg(root) {
  // 1200 × 1000; the page cover-fits it, so what matters stays in the middle.
  const hand = dataUri(root, 'assets/images/after.png');
  // The hand's 740 square is centred on (600, 500) like the window, and being wider than the
  // window's 660 it fills the circle. The white disc behind has radius 352 against 330, which
  // leaves a rim of 22; it carries the shadow, as the clipped picture has none. The picture is
  // named by both href forms, for renderers that know just one.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 1200 1000" width="1200" height="1000">
<defs>
${DEFS}
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PALE}"/><stop offset="0.55" stop-color="#FBEFF4"/><stop offset="1" stop-color="#FFE9DD"/></linearGradient>
<clipPath id="window"><circle cx="600" cy="500" r="330"/></clipPath>
<filter id="ring" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="14" stdDeviation="22" flood-color="#7D5A9A" flood-opacity="0.28"/></filter>
</defs>
<rect width="1200" height="1000" fill="url(#bg)"/>
<circle cx="230" cy="180" r="150" fill="${LILAC}" opacity="0.35"/>
<circle cx="1010" cy="840" r="190" fill="#FFD4C4" opacity="0.45"/>
<circle cx="600" cy="500" r="352" fill="#ffffff" filter="url(#ring)"/>
<image xlink:href="${hand}" href="${hand}" x="230" y="130" width="740" height="740" clip-path="url(#window)" preserveAspectRatio="xMidYMid slice"/>
${bottle(300, 880, 120, '#B3122E', -8)}
${bottle(905, 300, 96, '#B894D4', 10)}
${bottle(960, 880, 84, '#E8A0B4', 6)}
${sparkle(880, 150, 34, ACCENT, 0.7)}
${sparkle(250, 520, 26, '#ffffff')}
${sparkle(330, 430, 14, ACCENT, 0.5)}
${sparkle(1000, 560, 20, '#ffffff')}
${sparkle(600, 930, 16, ACCENT, 0.4)}
</svg>`;
}

/** The hand photo hint: a phone framing a bare hand under camera corners, in good light. */
export function photoHintSvg(root) {
  // 800 × 1000: width to height 0.8.
  const hand = dataUri(root, 'assets/images/before.png');
  // Each entry is a corner point and the directions that lead inward from it, so one path serves
  // all four. For [570, 260, -1, 1] the stroke rises from (570, 320) to y 272, rounds the corner
  // to (558, 260) and runs left to x 510.
  const corners = [
    [230, 260, 1, 1],
    [570, 260, -1, 1],
    [230, 760, 1, -1],
    [570, 760, -1, -1],
  ]
    .map(
      ([x, y, dx, dy]) =>
        `<path d="M${x} ${y + dy * 60}V${y + dy * 12}Q${x} ${y} ${x + dx * 12} ${y}H${x + dx * 60}" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round"/>`,
    )
    .join('\n');
  // Eight rays, 45 degrees apart, around the sun's centre (660, 150). They run from radius 50 to
  // 70, clear of the disc of radius 38; the first goes from (710, 150) to (730, 150). Moving the
  // sun means changing these centres and the circle below together.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `<path d="M${f(660 + Math.cos(a) * 50)} ${f(150 + Math.sin(a) * 50)}L${f(660 + Math.cos(a) * 70)} ${f(150 + Math.sin(a) * 70)}" stroke="#E0A84A" stroke-width="9" stroke-linecap="round"/>`;
  }).join('\n');
  // Later shapes cover earlier ones: phone body, clipped screen, then the camera marks and the
  // sun. The picture is 780 wide and centred on x 400, but the screen clip shows just its middle
  // 420.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 800 1000" width="800" height="1000">
<defs>
${DEFS}
<clipPath id="screen"><rect x="190" y="150" width="420" height="720" rx="44"/></clipPath>
</defs>
<ellipse cx="400" cy="930" rx="300" ry="36" fill="${LILAC}" opacity="0.45"/>
<circle cx="400" cy="500" r="360" fill="${PALE}"/>
<g filter="url(#soft)"><rect x="170" y="110" width="460" height="800" rx="64" fill="${INK}"/></g>
<g clip-path="url(#screen)">
<rect x="190" y="150" width="420" height="720" fill="#F3E4EA"/>
<image xlink:href="${hand}" href="${hand}" x="10" y="150" width="780" height="720" preserveAspectRatio="xMidYMid slice"/>
</g>
<rect x="345" y="128" width="110" height="14" rx="7" fill="#000000" opacity="0.5"/>
${corners}
<circle cx="400" cy="830" r="34" fill="#ffffff" opacity="0.95"/>
<circle cx="400" cy="830" r="25" fill="none" stroke="${INK}" stroke-width="4" opacity="0.6"/>
<circle cx="660" cy="150" r="38" fill="#F6C466"/>
${rays}
<g filter="url(#soft)"><circle cx="160" cy="700" r="52" fill="${ACCENT}"/></g>
<path d="M134 700L153 720L188 682" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
${sparkle(120, 250, 26, ACCENT, 0.55)}
${sparkle(700, 560, 20, LILAC)}
</svg>`;
}

/** The camera's hand hint: the open hand's outline, white over a faint fill, on nothing. */
export function handHintSvg(root) {
  // 960 × 1280 as the open hand's pictures: width to height 0.75.
  const hand = dataUri(root, 'assets/images/handModels/model2/handModelLightM2.png');
  // The filter uses only the picture's alpha, so the hand must stand on a transparent ground; an
  // opaque picture would come out as a plain filled box. Growing the alpha by 7 and cutting the
  // original out leaves a ring outside the hand. Each flood must come directly before its
  // composite, which names no first input and so takes the preceding result.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 960 1280" width="960" height="1280">
<defs>
<filter id="outline" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">
<feMorphology in="SourceAlpha" operator="dilate" radius="7" result="grown"/>
<feComposite in="grown" in2="SourceAlpha" operator="out" result="edge"/>
<feFlood flood-color="#ffffff" flood-opacity="0.95"/>
<feComposite in2="edge" operator="in" result="line"/>
<feFlood flood-color="#ffffff" flood-opacity="0.16"/>
<feComposite in2="SourceAlpha" operator="in" result="fill"/>
<feMerge><feMergeNode in="fill"/><feMergeNode in="line"/></feMerge>
</filter>
</defs>
<image xlink:href="${hand}" href="${hand}" x="0" y="0" width="960" height="1280" filter="url(#outline)"/>
</svg>`;
}

/** The notification picture: three of the app's notifications stacked under a bell. */
export function notificationsSvg(root) {
  // 1000 × 1000: square.
  const thumb = dataUri(root, 'assets/images/after.png');
  const icon = (x, y) => `<rect x="${x}" y="${y}" width="72" height="72" rx="18" fill="url(#iconBg)"/>
<g transform="translate(${x + 36} ${y + 60}) rotate(-12)"><path d="${nailPath('almond', 26, 40)}" fill="#ffffff"/></g>`;
  // The three numbers in lines are bar widths. The bars lie outside the faded group, so they
  // multiply the opacity in themselves: 0.8 at 0.55 gives about 0.44. An inset narrows the card
  // from both sides: 50 turns x 120, width 760 into x 170, width 660, still centred on 500.
  const card = (y, lines, extra = '', opacity = 1, inset = 0) => `<g opacity="${opacity}" filter="url(#soft)">
<rect x="${120 + inset}" y="${y}" width="${760 - inset * 2}" height="170" rx="36" fill="#ffffff"/>
</g>
${icon(160 + inset, y + 48)}
<rect x="${256 + inset}" y="${y + 52}" width="${lines[0]}" height="22" rx="11" fill="${INK}" opacity="${0.8 * opacity}"/>
<rect x="${256 + inset}" y="${y + 92}" width="${lines[1]}" height="18" rx="9" fill="${INK}" opacity="${0.3 * opacity}"/>
<rect x="${256 + inset}" y="${y + 124}" width="${lines[2]}" height="18" rx="9" fill="${INK}" opacity="${0.3 * opacity}"/>
${extra}`;
  // The extras use picture coordinates, not card ones, so moving a card means moving its thumbnail
  // and clip, or its plus button, as well. The bell comes after the cards because its disc reaches
  // y 210, just over the top card's edge at 205.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 1000 1000" width="1000" height="1000">
<defs>
${DEFS}
<linearGradient id="iconBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#C9A6E3"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient>
<clipPath id="thumb"><rect x="702" y="228" width="124" height="124" rx="22"/></clipPath>
</defs>
<circle cx="500" cy="520" r="420" fill="${PALE}"/>
<circle cx="830" cy="170" r="90" fill="#FFD4C4" opacity="0.6"/>
${card(740, [300, 380, 260], '', 0.55, 50)}
${card(500, [340, 420, 300], `<rect x="710" y="556" width="120" height="56" rx="28" fill="${PALE}"/><path d="M742 584h56M770 570v28" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round"/>`)}
${card(205, [260, 360, 280], `<image xlink:href="${thumb}" href="${thumb}" x="702" y="228" width="124" height="124" clip-path="url(#thumb)" preserveAspectRatio="xMidYMid slice"/>`)}
<g transform="translate(200 140)" filter="url(#soft)">
<circle r="70" fill="${ACCENT}"/>
<path d="M-30 18V-6Q-30 -38 0 -40Q30 -38 30 -6V18L40 28H-40Z" fill="#ffffff"/>
<circle cy="38" r="10" fill="#ffffff"/>
<circle cx="44" cy="-44" r="18" fill="#F0707A"/>
</g>
${sparkle(90, 420, 26, ACCENT, 0.5)}
${sparkle(920, 470, 22, LILAC)}
${sparkle(880, 930, 18, ACCENT, 0.4)}
</svg>`;
}

export async function generate({ root }) {
  // The whole list is built before the first write, so a missing hand picture throws while the old
  // files are still untouched. The number given to rasterise matches the width of each drawing's
  // viewBox.
  const images = join(root, 'assets', 'images');
  // Each at least three times the size it shows at on a phone.
  const files = [
    [join(images, 'onboardingFlow', 'welcome.png'), rasterise(welcomeSvg(root), 1200)],
    [join(images, 'onboardingPhotoHint.png'), rasterise(photoHintSvg(root), 800)],
    [join(images, 'handHint2.png'), rasterise(handHintSvg(root), 960)],
    [join(images, 'notificationsHint.png'), rasterise(notificationsSvg(root), 1000)],
  ];
  for (const [file, png] of files) writeFile(file, png);
  // Any non-empty value turns the sheet on, even "0". The grey ground keeps the white hand outline
  // visible.
  if (process.env.ASSET_SHEETS) {
    contactSheet(
      join(root, '.tmp', 'sheets', 'onboarding.png'),
      files.map(([file, png]) => ({ label: file.split('/').pop(), png })),
      { cell: 300, cols: 5, bg: '#888888' },
    );
  }
  // Counts the pictures alone; the contact sheet is not included.
  return files.length;
}
