/*
 * Renders HandComposition to raw pixels and checks where the nails land, what shows around them,
 * and that clipping the hand to its painted bands changes nothing. The first group uses the real
 * hand pictures in each tone, the second compares whole pixel buffers, and the last uses a plain
 * fixture hand. Expected nail positions come from nailPoint, which needs the same canvas, picture
 * and nail sizes as the render; a mismatch would probe the wrong spot.
 */
import { Image, Skia, type SkImage } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeFixturePng, renderToPixels } from '../../../jest/pixels';
import {
  FINGER_COLORS,
  FINGERS,
  FIXTURE_SKIN,
  makeHand,
  nailPoint,
  rgb,
} from '../../../jest/handFixtures';
import { HandComposition } from './HandComposition';
import { fitHand } from './handGeometry';
import type { FingerId } from './handModels';

// The shipped hand pictures, composed with five differently coloured nails.
const FILES: Record<string, Record<string, string>> = {
  model1: { light: 'handModelLight.png', dark: 'handModelDark.png' },
  model2: { light: 'model2/handModelLightM2.png', dark: 'model2/handModeDarkM2.png' },
  model3: { light: 'model3/handModelLightM3.png', dark: 'model3/handModeDarkM3.png' },
};

/**
 * A missing file throws here. Bytes that cannot be decoded give null despite the assertion, and
 * the test then fails at the first use of the picture.
 */
function handPicture(model: string, tone: string): SkImage {
  const bytes = readFileSync(
    join(__dirname, '../../../assets/images/handModels', FILES[model][tone]),
  );
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(new Uint8Array(bytes)))!;
}

// The painter exports upright nails about twice as tall as wide.
const NAIL = { width: 60, height: 110 };
/**
 * One solid picture per finger, each in its own colour, so a nail on the wrong finger shows up as
 * a wrong colour at the probed point.
 */
const NAILS = Object.fromEntries(
  Object.entries(FINGER_COLORS).map(([finger, color]) => [
    finger,
    Skia.Image.MakeImageFromEncoded(
      Skia.Data.fromBytes(makeFixturePng(NAIL.width, NAIL.height, [color])),
    )!,
  ]),
) as Record<FingerId, SkImage>;

/**
 * The decoded hand is returned with the pixels because callers need its size to work out where
 * each nail should be.
 */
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

describe.each(Object.keys(FILES))('%s', (model) => {
  const W = 416;
  const H = 640;
  const canvasOf = (hand: SkImage) => ({ W, H, iw: hand.width(), ih: hand.height() });

  it('lands each finger’s nail on its fingertip, over skin, in its drawing order', async () => {
    const { px, hand } = await compose(model, 'light', W, H);
    // The same hand without nails, so that an opaque pixel in it can come only from the hand
    // picture.
    const bare = await renderToPixels(
      <HandComposition width={W} height={H} handModelId={model} handImage={hand} />,
      W,
      H,
    );
    for (const finger of FINGERS) {
      const [cx, cy] = nailPoint(model, finger, canvasOf(hand), NAIL);
      // Only the colour channels are compared. A neighbouring nail drawn over this one at the
      // probed point would fail here, which is how the drawing order is covered.
      expect(px.at(cx, cy).slice(0, 3)).toEqual(rgb(FINGER_COLORS[finger]));
      // Just below the nail's base the finger itself shows: the base sits on the finger.
      const [bx, by] = nailPoint(model, finger, canvasOf(hand), NAIL, -0.06);
      expect(bare.at(bx, by)[3]).toBe(255);
    }
  });

  it('changes the hand pixels with the tone and leaves the nails where they were', async () => {
    const light = await compose(model, 'light', W, H);
    const dark = await compose(model, 'dark', W, H);
    for (const finger of FINGERS) {
      // The point is computed from the light picture and read in both renders, so the two tones
      // must place the nails alike.
      const [cx, cy] = nailPoint(model, finger, canvasOf(light.hand), NAIL);
      expect(dark.px.at(cx, cy)).toEqual(light.px.at(cx, cy));
    }
    let skinDiffers = 0;
    // Four bytes make a pixel, so a step of 4 × 97 visits every 97th pixel and always lands on its
    // first channel, with alpha at i + 3. At 416 × 640 that is 2745 samples. As 97 does not divide
    // the width, the sampled columns shift from row to row.
    for (let i = 0; i < light.px.data.length; i += 4 * 97) {
      if (light.px.data[i + 3] === 255 && light.px.data[i] !== dark.px.data[i]) skinDiffers++;
    }
    expect(skinDiffers).toBeGreaterThan(100);
    // Where the picture is transparent, the composition is too.
    expect(light.px.at(0, H - 1)[3] === 0 || light.px.at(W - 1, 0)[3] === 0).toBe(true);
  });
});

describe('the hand drawn only where it is painted', () => {
  // Downscaled as in the bench, upscaled as on a dense screen, and letterboxed both ways.
  it.each([
    ['model1', 416, 640],
    ['model2', 1100, 1467],
    ['model3', 500, 500],
    ['model1', 300, 700],
  ])('gives every pixel of the whole %s picture at %i×%i', async (model, W, H) => {
    const hand = handPicture(model, 'light');
    const fit = fitHand(W, H, hand.width(), hand.height());
    // The reference is one unclipped image with the same fit and blend mode as the composition, so
    // the band clips are the only difference between the two renders.
    const whole = await renderToPixels(
      <Image
        blendMode="src"
        image={hand}
        x={fit.x0}
        y={fit.y0}
        width={fit.width}
        height={fit.height}
        fit="fill"
      />,
      W,
      H,
    );
    const banded = await renderToPixels(
      <HandComposition width={W} height={H} handModelId={model} handImage={hand} />,
      W,
      H,
    );
    // Every byte must match, so a clip edge that loses or blends even one row of faint pixels
    // fails.
    expect(Buffer.from(banded.data).equals(Buffer.from(whole.data))).toBe(true);
  });
});

describe('composition on a plain hand', () => {
  const W = 400;
  const H = 600;
  // A 200 × 300 picture fills 400 × 600 at exactly twice its size with no letterbox, so any
  // transparent border seen below belongs to the picture itself.
  const HAND = { W, H, iw: 200, ih: 300 };
  // Must equal the size nailImage draws, since the nail's proportions enter the computed position.
  const SMALL_NAIL = { width: 20, height: 40 };
  const nailImage = (color: string) =>
    Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(makeFixturePng(20, 40, [color])))!;

  it.each(['model1', 'model2', 'model3'])(
    'puts each finger’s own nail at its box on %s, over the hand',
    async (model) => {
      const byFinger = Object.fromEntries(
        Object.entries(FINGER_COLORS).map(([f, c]) => [f, nailImage(c)]),
      ) as Record<FingerId, SkImage>;
      const px = await renderToPixels(
        <HandComposition
          width={W}
          height={H}
          handModelId={model}
          handImage={makeHand()}
          nailImagesByFinger={byFinger}
        />,
        W,
        H,
      );
      for (const finger of FINGERS) {
        const [x, y] = nailPoint(model, finger, HAND, SMALL_NAIL);
        expect(px.at(x, y).slice(0, 3)).toEqual(rgb(FINGER_COLORS[finger]));
      }
      // The frame around the hand stays transparent.
      expect(px.at(2, 2)[3]).toBe(0);
      expect(px.at(W - 3, H - 3)[3]).toBe(0);
    },
  );

  it('draws the fallback on fingers without their own picture, and nothing with neither', async () => {
    // Only the nails vary between the two renders; the hand, model and canvas stay fixed.
    const render = (fallback: SkImage | null, byFinger: Partial<Record<FingerId, SkImage>>) =>
      renderToPixels(
        <HandComposition
          width={W}
          height={H}
          handModelId="model2"
          handImage={makeHand()}
          nailImageFallback={fallback}
          nailImagesByFinger={byFinger}
        />,
        W,
        H,
      );
    const red = nailImage('#FF0000');
    const blue = nailImage('#0000FF');
    const withFallback = await render(red, { thumb: blue });
    const without = await render(null, { thumb: blue });
    for (const finger of FINGERS) {
      const [x, y] = nailPoint('model2', finger, HAND, SMALL_NAIL);
      // The thumb has its own picture, which must win over the red fallback.
      const own = finger === 'thumb' ? rgb('#0000FF') : rgb('#FF0000');
      expect(withFallback.at(x, y).slice(0, 3)).toEqual(own);
      // Without a fallback the thumb's picture still turns nail drawing on, so the other fingers
      // are skipped one by one and show bare skin.
      expect(without.at(x, y).slice(0, 3)).toEqual(finger === 'thumb' ? own : rgb(FIXTURE_SKIN));
    }
  });
});
