import type { SkPath } from '@shopify/react-native-skia';
import { Platform } from 'react-native';

// A path's SVG text as Skia writes it ("M20 20L20.68 22.84", each number as C's "%.8g"). On the
// web build Skia's writer costs several times what writing a stroke's moves and lines here
// does; any other path, and any number this writer might print differently, goes to Skia's.
// Phones keep Skia's native writer.
const MOVE = 0;
const LINE = 1;
const POWERS = Array.from({ length: 13 }, (_, i) => 10 ** i);

/** `value` as "%.8g" prints it, or null where this writer might differ (exponents, ties, -0). */
export function scalarText(value: number): string | null {
  if (value === 0) return Object.is(value, -0) ? null : '0';
  const magnitude = value < 0 ? -value : value;
  if (!(magnitude >= 1e-4 && magnitude < 1e7)) return null;
  // The decimal exponent: magnitude in [10^exponent, 10^(exponent+1)).
  let exponent = 6;
  while (magnitude < POWERS[exponent] && exponent > 0) exponent -= 1;
  if (magnitude < 1) {
    exponent = -1;
    while (magnitude * POWERS[-exponent] < 1) exponent -= 1;
  }
  // Eight significant digits: the decimals kept, the digits rounded at the last of them.
  const decimals = 7 - exponent;
  const scaled = magnitude * POWERS[decimals];
  const floor = Math.floor(scaled);
  const fraction = scaled - floor;
  // Half-way, or too near to tell: C rounds a tie to even, so leave it to the library.
  if (fraction > 0.4999 && fraction < 0.5001) return null;
  let digits = fraction > 0.5 ? floor + 1 : floor;
  // Rounding up to the next power of ten changes the exponent: leave that to the library too.
  if (digits >= 1e8) return null;
  let kept = decimals;
  while (kept > 0 && digits % 10 === 0) {
    digits /= 10;
    kept -= 1;
  }
  const sign = value < 0 ? '-' : '';
  if (kept === 0) return sign + digits;
  const text = String(digits);
  if (text.length > kept) return `${sign}${text.slice(0, -kept)}.${text.slice(-kept)}`;
  return `${sign}0.${'0'.repeat(kept - text.length)}${text}`;
}

/** The text of a path of one move followed by lines; null for any other path. */
function movesAndLinesText(path: SkPath): string | null {
  const commands = path.toCmds();
  let text = '';
  for (let i = 0; i < commands.length; i++) {
    const command = commands[i];
    if (command.length !== 3 || command[0] !== (i === 0 ? MOVE : LINE)) return null;
    const x = scalarText(command[1]);
    if (x === null) return null;
    const y = scalarText(command[2]);
    if (y === null) return null;
    text += (i === 0 ? 'M' : 'L') + x + ' ' + y;
  }
  return text;
}

/** The path's SVG text, the same as `path.toSVGString()`. */
export function pathSvgText(path: SkPath): string {
  return (Platform.OS === 'web' && movesAndLinesText(path)) || path.toSVGString();
}
