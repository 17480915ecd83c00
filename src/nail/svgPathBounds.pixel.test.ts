/*
 * Compares the hand-written path bounds with Skia's for the nail shapes and for made-up paths.
 * Both sides must also reject the same malformed texts, so a path that one can read is not lost by
 * the other.
 */
import { Skia } from '@shopify/react-native-skia';

import { NAIL_SHAPES } from './nailShapes';
import { svgPathTightBounds } from './svgPathBounds';

// Skia's own parser and tight bounds are the reference the thumbnails must agree with.
function skiaBounds(d: string) {
  const path = Skia.Path.MakeFromSVGString(d);
  if (!path) return null;
  const { x, y, width, height } = path.computeTightBounds();
  return { x, y, width, height };
}

/**
 * Covers relative moves after a close, smooth curves, arcs with run-together flags, and numbers
 * without separators: "1.5.5-2" reads as 1.5, 0.5 and -2.
 */
const SYNTHETIC = [
  'M10 10 h 30 v 20 h -30 z',
  'm5 5 l10 0 l0 10 z m 20 20 l 5 5',
  'M0 0 Q 50 100 100 0 T 200 0',
  'M0 0 C 0 -50 100 -50 100 0 S 200 50 200 0',
  'M10 10 A 20 10 30 1 0 60 40',
  'M10 10a20 10 0 010 40',
  'M1e1 1.5.5-2L3-4',
];

it.each([...Object.entries(NAIL_SHAPES), ...SYNTHETIC.map((d) => [d, d])])(
  'bounds of %s match Skia',
  (_, d) => {
    const ours = svgPathTightBounds(d)!;
    const reference = skiaBounds(d)!;
    expect(reference).not.toBeNull();
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // One digit allows a difference below 0.05, which leaves room for arcs being sampled.
      expect(ours[key]).toBeCloseTo(reference[key], 1);
    }
  },
);

it.each(['hello', '10 10 L 5 5', 'M 10', 'M0 0 X 5 5', 'M0 0 A 5 5 0 2 0 10 10'])(
  'finds no bounds in %j, as Skia finds no path',
  (d) => {
    expect(svgPathTightBounds(d)).toBeNull();
    expect(skiaBounds(d)).toBeNull();
  },
);

// Only our own result is checked here, without the comparison with Skia.
it('finds no bounds in an empty text, which draws nothing', () => {
  expect(svgPathTightBounds('  ')).toBeNull();
});
