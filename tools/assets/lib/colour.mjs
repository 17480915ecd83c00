// Colours as channel lists: [r, g, b] in 0..1 for pixel work, or hex texts for SVG.

/** "#rrggbb" as [r, g, b] in 0..1. */
export function hex(text) {
  const h = text.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
}

/** The one colour mixer: channel lists of any range, `t` 0 gives `a`, 1 gives `b`. */
export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

const bytesOf = (text) => text.match(/[0-9a-f]{2}/gi).map((h) => parseInt(h, 16));
const hexOf = (channels) =>
  `#${channels.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')}`;

/** `mix` over hex texts, for SVG fills. */
export function mixHex(a, b, t) {
  return hexOf(mix(bytesOf(a), bytesOf(b), t));
}

export function hsl(hDeg, s, l) {
  const h = (((hDeg % 360) + 360) % 360) / 360;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const ch = (t) => {
    let u = t;
    if (u < 0) u += 1;
    if (u > 1) u -= 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [ch(h + 1 / 3), ch(h), ch(h - 1 / 3)];
}

export function luma([r, g, b]) {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
export const smoothstep = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
