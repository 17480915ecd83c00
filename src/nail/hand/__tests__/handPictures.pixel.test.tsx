/*
 * Renders the shipped hand pictures with Skia and checks single pixels of the result. Each
 * finger's nail is a plain image in its own colour, so one pixel tells which nail was drawn there.
 * `compose` returns the decoded hand along with the pixels, because `onNail` needs the picture's
 * size to repeat the fit and work out where a nail should be.
 */
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeFixturePng, renderToPixels } from '../../../../jest/pixels';
import { fitHand, nailBoxForPlacement } from '../handGeometry';
import { HandComposition } from '../HandComposition';
import { FINGER_COLORS, FINGERS, rgb } from './fingerColors';
import { type FingerId, getHandModelNailPlacements } from '../handModels';

// The shipped hand pictures, composed with five differently coloured nails.
const FILES: Record<string, Record<string, string>> = {
  model1: { light: 'handModelLight.png', dark: 'handModelDark.png' },
  model2: { light: 'model2/handModelLightM2.png', dark: 'model2/handModeDarkM2.png' },
  model3: { light: 'model3/handModelLightM3.png', dark: 'model3/handModeDarkM3.png' },
};

function handPicture(model: string, tone: string): SkImage {
  const bytes = readFileSync(
    join(__dirname, '../../../../assets/images/handModels', FILES[model][tone]),
  );
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(new Uint8Array(bytes)))!;
}

// The painter exports upright nails about twice as tall as wide.
const NAILS = Object.fromEntries(
  Object.entries(FINGER_COLORS).map(([finger, color]) => [
    finger,
    Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(makeFixturePng(60, 110, [color])))!,
  ]),
) as Record<FingerId, SkImage>;

async function compose(model: string, tone: string, W: number, H: number) {
  const hand = handPicture(model, tone);
  const px = await renderToPixels(
    <HandComposition
      width={W}
      height={H}
      handModelId={model}
      handImage={hand}
      nailImagesByFinger={NAILS}
    />,
    W,
    H,
  );
  return { px, hand };
}

/** A point on the nail box's centre line, `t` of its height up from the base, after its turn. */
function onNail(model: string, finger: FingerId, hand: SkImage, W: number, H: number, t: number) {
  const fit = fitHand(W, H, hand.width(), hand.height());
  const placement = getHandModelNailPlacements(model).find((p) => p.id === finger)!;
  // The 60 × 110 must match the pictures in NAILS: the box takes its height from that ratio, here
  // about 1.83 times the base width before any scaling.
  const box = nailBoxForPlacement(placement, fit, 60, 110);
  // Offsets from the anchor in the still upright box. With y growing downwards, t = 0.5 is the
  // middle and t = -0.06 lies 6% of the height past the base edge.
  const lx = box.x + box.width / 2 - box.px;
  const ly = box.y + box.height * (1 - t) - box.py;
  const c = Math.cos(box.rotation);
  const s = Math.sin(box.rotation);
  return [box.px + lx * c - ly * s, box.py + lx * s + ly * c] as const;
}

describe.each(Object.keys(FILES))('%s', (model) => {
  const W = 416;
  const H = 640;

  it('lands each finger’s nail on its fingertip, over skin, in its drawing order', async () => {
    const { px, hand } = await compose(model, 'light', W, H);
    const bare = await renderToPixels(
      <HandComposition width={W} height={H} handModelId={model} handImage={hand} />,
      W,
      H,
    );
    for (const finger of FINGERS) {
      const [cx, cy] = onNail(model, finger, hand, W, H, 0.5);
      expect(px.at(cx, cy).slice(0, 3)).toEqual(rgb(FINGER_COLORS[finger]));
      // Just below the nail's base the finger itself shows: the base sits on the finger.
      const [bx, by] = onNail(model, finger, hand, W, H, -0.06);
      // Read from the render without nails, since a neighbouring nail could cover this point and
      // hide a gap in the hand.
      expect(bare.at(bx, by)[3]).toBe(255);
    }
  });

  it('changes the hand pixels with the tone and leaves the nails where they were', async () => {
    const light = await compose(model, 'light', W, H);
    const dark = await compose(model, 'dark', W, H);
    for (const finger of FINGERS) {
      // Every tone of a model has the same picture size, so the light hand's fit gives the right
      // point in both renders.
      const [cx, cy] = onNail(model, finger, light.hand, W, H, 0.5);
      expect(dark.px.at(cx, cy)).toEqual(light.px.at(cx, cy));
    }
    let skinDiffers = 0;
    // Looks at every 97th pixel. The step is a multiple of 4, so `i` stays on a red byte and `i +
    // 3` on its alpha; 97 does not divide the width of 416, so the samples spread over the
    // columns.
    for (let i = 0; i < light.px.data.length; i += 4 * 97) {
      if (light.px.data[i + 3] === 255 && light.px.data[i] !== dark.px.data[i]) skinDiffers++;
    }
    expect(skinDiffers).toBeGreaterThan(100);
    // Where the picture is transparent, the composition is too.
    expect(light.px.at(0, H - 1)[3] === 0 || light.px.at(W - 1, 0)[3] === 0).toBe(true);
  });
});
