/** Colour helpers shared by the finish family. Colours arrive as texts (hex, rgb(), rgba()). */

export type Rgb = { r: number; g: number; b: number };

export function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

const HEX_DIGITS = /^[0-9a-f]+$/i;
// No sign, percent or exponent: a colour channel is a plain run of digits and points.
const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

function hexPair(text: string): number | null {
  return HEX_DIGITS.test(text) ? parseInt(text, 16) : null;
}

function parseHex(digits: string): Rgb | null {
  if (digits.length === 3) {
    const [r, g, b] = [...digits].map((d) => hexPair(d + d));
    return r === null || g === null || b === null ? null : { r, g, b };
  }
  if (digits.length === 6 || digits.length === 8) {
    // An eighth-digit alpha pair is read past but never used.
    const r = hexPair(digits.slice(0, 2));
    const g = hexPair(digits.slice(2, 4));
    const b = hexPair(digits.slice(4, 6));
    return r === null || g === null || b === null ? null : { r, g, b };
  }
  return null;
}

function channel(run: string): number | null {
  if (!DECIMAL.test(run)) return null;
  return Math.max(0, Math.min(255, Number(run)));
}

/** The colour of a text in the accepted forms, or null (named colours, percentages, #rgba...). */
export function parseColorToRgb(text: string | null | undefined): Rgb | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('#')) {
    const hex = parseHex(trimmed.slice(1));
    if (hex) return hex;
  }
  const match = RGB_FUNCTION.exec(trimmed);
  if (!match) return null;
  if (match[4] !== undefined && !DECIMAL.test(match[4])) return null;
  const r = channel(match[1]);
  const g = channel(match[2]);
  const b = channel(match[3]);
  return r === null || g === null || b === null ? null : { r, g, b };
}

function linearise(c255: number): number {
  const c = c255 / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance on linear light, Rec. 709 weights. */
export function rgbToLuma01({ r, g, b }: Rgb): number {
  return 0.2126 * linearise(r) + 0.7152 * linearise(g) + 0.0722 * linearise(b);
}

/** Luminance of a colour text; an unreadable text counts as a mid-light 0.5. */
export function colorLuma01(text: string | null | undefined): number {
  const rgb = parseColorToRgb(text);
  return rgb ? clamp01(rgbToLuma01(rgb)) : 0.5;
}

export const DARK_LUMA_THRESHOLD = 0.45;

export function isDarkLuma(luma01: number): boolean {
  return luma01 < DARK_LUMA_THRESHOLD;
}

/** 1.35 at luminance 0.5, falling linearly to 1 at both ends. */
export function midToneBoostOf(luma01: number): number {
  return 1 + 0.35 * (1 - Math.min(1, 2 * Math.abs(luma01 - 0.5)));
}
