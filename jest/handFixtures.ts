// Fixtures for hand compositions: a colour per finger, a plain hand picture, and where a nail
// box lands on the canvas.
import { Skia, type SkImage } from '@shopify/react-native-skia';

import { fitHand, nailBoxForPlacement } from '../src/nail/hand/handGeometry';
import { getHandModelNailPlacements, type FingerId } from '../src/nail/hand/handModels';

/** One clearly different nail colour per finger, so each nail can be told apart on pixels. */
export const FINGER_COLORS: Record<FingerId, string> = {
  pinky: '#FF0000',
  ring: '#00FF00',
  middle: '#0000FF',
  index: '#FFFF00',
  thumb: '#FF00FF',
};

export const FINGERS = Object.keys(FINGER_COLORS) as FingerId[];

export const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A hand picture: a skin-coloured block inside a transparent frame, 200 × 300 pixels. */
export const FIXTURE_SKIN = '#C8906E';
export function makeHand(): SkImage {
  const surface = Skia.Surface.MakeOffscreen(200, 300)!;
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(FIXTURE_SKIN));
  surface.getCanvas().drawRect(Skia.XYWHRect(10, 10, 180, 280), paint);
  surface.flush();
  return surface.makeImageSnapshot();
}

/**
 * A point on a finger's nail box, on its centre line `t` of its height up from the base, after
 * its turn about the anchor: on a W × H canvas holding a hand picture of iw × ih pixels.
 */
export function nailPoint(
  model: string,
  finger: FingerId,
  canvas: { W: number; H: number; iw: number; ih: number },
  nail: { width: number; height: number },
  t = 0.5,
): [number, number] {
  const fit = fitHand(canvas.W, canvas.H, canvas.iw, canvas.ih);
  const placement = getHandModelNailPlacements(model).find((p) => p.id === finger)!;
  const box = nailBoxForPlacement(placement, fit, nail.width, nail.height);
  const lx = box.x + box.width / 2 - box.px;
  const ly = box.y + box.height * (1 - t) - box.py;
  const c = Math.cos(box.rotation);
  const s = Math.sin(box.rotation);
  return [box.px + lx * c - ly * s, box.py + lx * s + ly * c];
}
