/*
 * Parses each outline with Skia and compares its measured size and position with a table of
 * expected values.
 */
import { Skia } from '@shopify/react-native-skia';

import { NAIL_SHAPES } from './nailShapes';

/**
 * Width and height in whole nail-path units. The key type makes a missing or additional shape a
 * type error.
 */
const LISTED_SIZES: Record<keyof typeof NAIL_SHAPES, [number, number]> = {
  square: [66, 125],
  squoval: [66, 132],
  rounded: [66, 124],
  oval: [65, 149],
  almond: [68, 160],
  coffin: [67, 167],
  taperedSquare: [67, 167],
  stiletto: [62, 177],
  mountainPeak: [66, 146],
  pipe: [68, 179],
  lipstick: [67, 157],
  edge: [65, 152],
  arrow: [65, 179],
  flare: [75, 143],
};

it.each(Object.entries(LISTED_SIZES))('%s parses with tight bounds of %j', (id, [w, h]) => {
  const parsed = Skia.Path.MakeFromSVGString(NAIL_SHAPES[id as keyof typeof NAIL_SHAPES]);
  expect(parsed).not.toBeNull();
  // Tight bounds enclose the curve itself, not its control points.
  const b = parsed!.computeTightBounds();
  expect([Math.round(b.width), Math.round(b.height)]).toEqual([w, h]);
  // One unit in from the origin (arrow's tip starts lower).
  expect(b.x).toBeCloseTo(1, 0);
  // The same half-unit tolerance as for x, with a higher upper limit for arrow.
  expect(b.y).toBeGreaterThan(0.5);
  expect(b.y).toBeLessThan(id === 'arrow' ? 2.5 : 1.5);
});
