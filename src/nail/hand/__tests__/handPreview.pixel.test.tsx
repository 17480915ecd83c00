/*
 * Checks the hand preview on made-up pictures, from composing through decoding to export. A drawn
 * hand of known size and colour stands in for the photos, so the expected pixels follow from the
 * geometry alone. The composition tests pass that hand in directly, while the export tests mount
 * `HandCanvas`, which gets it through the mocked `useImage` and the shared `mockHand`. `mockHand`
 * must therefore be set before mounting.
 */
import { type CanvasRef, Skia, type SkImage } from '@shopify/react-native-skia';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { decodePng, makeFixturePng, renderToPixels } from '../../../../jest/pixels';
import { fitHand, nailBoxForPlacement } from '../handGeometry';
import { HandComposition } from '../HandComposition';
import { FINGER_COLORS, FINGERS, rgb } from './fingerColors';
import { type FingerId, getHandModelNailPlacements, getHandModelSource } from '../handModels';
import { decodeNailsByFinger, exportCanvasPng, HandCanvas } from '../HandPreview';

// The hand picture: a skin-coloured block with a transparent frame, 200 × 300 pixels.
const SKIN = '#C8906E';
/**
 * The block leaves 10 transparent pixels on each side, which the tests probe for alpha 0.
 */
function makeHand(): SkImage {
  const surface = Skia.Surface.MakeOffscreen(200, 300)!;
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(SKIN));
  surface.getCanvas().drawRect(Skia.XYWHRect(10, 10, 180, 280), paint);
  // Flushed first, so that the rectangle is drawn by the time the snapshot is taken.
  surface.flush();
  return surface.makeImageSnapshot();
}

let mockHand: SkImage | null = null;
// Jest hoists this call above the imports, so the components load the mocked module as well. The
// factory may refer to `mockHand` only because the name starts with `mock`.
jest.mock('@shopify/react-native-skia', () => ({
  ...jest.requireActual('../../../../jest/painterMocks').skia(),
  // Reads the variable at each call, so a test can swap the hand after the module has loaded; the
  // requested source is ignored.
  useImage: () => mockHand,
}));

/** The centre of a finger's nail box on the canvas, after its turn about the anchor. */
function boxCentre(model: string, finger: FingerId, W: number, H: number, nail: SkImage) {
  // 200 × 300 is the size `makeHand` draws. On the 400 × 600 canvas this gives scale 2 with no
  // margins, on the 200 × 300 one scale 1.
  const fit = fitHand(W, H, 200, 300);
  const placement = getHandModelNailPlacements(model).find((p) => p.id === finger)!;
  const box = nailBoxForPlacement(placement, fit, nail.width(), nail.height());
  // The turn is about the anchor, not the box's centre, so the centre moves with it and has to be
  // rotated as an offset from the anchor.
  const cx = box.x + box.width / 2 - box.px;
  const cy = box.y + box.height / 2 - box.py;
  const c = Math.cos(box.rotation);
  const s = Math.sin(box.rotation);
  return { x: box.px + cx * c - cy * s, y: box.py + cx * s + cy * c };
}

const nailPng = (color: string) => makeFixturePng(20, 40, [color]);
const nailImage = (color: string) =>
  Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(nailPng(color)))!;

describe('composition', () => {
  const W = 400;
  const H = 600;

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
        const { x, y } = boxCentre(model, finger, W, H, byFinger[finger]);
        expect(px.at(x, y).slice(0, 3)).toEqual(rgb(FINGER_COLORS[finger]));
      }
      // The frame around the hand stays transparent.
      expect(px.at(2, 2)[3]).toBe(0);
      // At scale 2 the frame is 20 units wide, so 2 units in from a corner is well inside it.
      expect(px.at(W - 3, H - 3)[3]).toBe(0);
    },
  );

  it('draws the fallback on fingers without their own picture, and nothing with neither', async () => {
    // This local `render` hides the testing library's `render` within the test.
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
      // The red and blue pictures have the same size, so red's box holds for the thumb too.
      const { x, y } = boxCentre('model2', finger, W, H, red);
      const own = finger === 'thumb' ? rgb('#0000FF') : rgb('#FF0000');
      expect(withFallback.at(x, y).slice(0, 3)).toEqual(own);
      // With neither picture the hand shows through, so the pixel must be skin and not
      // transparent.
      expect(without.at(x, y).slice(0, 3)).toEqual(finger === 'thumb' ? own : rgb(SKIN));
    }
  });
});

describe('decoding', () => {
  it('skips empty and undecodable entries', () => {
    // Only the thumb holds a real PNG: the others are an empty array, four bytes that are no
    // picture, and null. They must be left out as keys, not kept with a null value.
    const images = decodeNailsByFinger({
      thumb: nailPng('#FF0000'),
      index: new Uint8Array(),
      middle: new Uint8Array([1, 2, 3, 4]),
      ring: null,
    });
    expect(Object.keys(images!)).toEqual(['thumb']);
    expect(decodeNailsByFinger(undefined)).toBeNull();
  });
});

describe('export', () => {
  // Set again before each test, because one of them clears it.
  beforeEach(() => {
    mockHand = makeHand();
  });

  async function mountCanvas(handModelId = 'model3') {
    const canvasRef = createRef<CanvasRef>();
    await render(
      <HandCanvas
        canvasRef={canvasRef}
        container={{ width: 200, height: 300 }}
        handModelId={handModelId}
        handModelSource={getHandModelSource(handModelId, 'light')}
        nailImageFallback={nailImage('#00FF00')}
        nailImagesByFinger={null}
        nailLength={1}
      />,
    );
    return canvasRef;
  }

  it('gives null while no hand picture has loaded', async () => {
    // Cleared before mounting, since `useImage` reads it while the canvas renders.
    mockHand = null;
    const canvasRef = await mountCanvas();
    await expect(exportCanvasPng(canvasRef)).resolves.toBeNull();
  });

  it.each([
    ['no snapshot', async () => null],
    [
      'a failing snapshot',
      async () => {
        throw new Error('gone');
      },
    ],
  ])('gives null for %s, never rejecting', async (_label, snapshot) => {
    // The fake canvas has just the snapshot method, which resolves to null in one case and rejects
    // in the other. Both must end as a null result, so a caller needs no catch for them.
    const canvasRef = { current: { makeImageSnapshotAsync: snapshot } as unknown as CanvasRef };
    await expect(exportCanvasPng(canvasRef)).resolves.toBeNull();
    await expect(exportCanvasPng({ current: null })).resolves.toBeNull();
  });

  it('exports the whole canvas as one PNG: hand, nails, and transparency around them', async () => {
    const canvasRef = await mountCanvas('model3');
    const bytes = await exportCanvasPng(canvasRef);
    const px = decodePng(bytes!);
    // One pixel per canvas unit, so positions from `boxCentre` can be used as pixel positions.
    expect([px.width, px.height]).toEqual([200, 300]);
    expect(px.at(1, 1)[3]).toBe(0);
    // No finger has its own picture here, so the green fallback is expected on the middle finger.
    const { x, y } = boxCentre('model3', 'middle', 200, 300, nailImage('#00FF00'));
    expect(px.at(x, y).slice(0, 3)).toEqual([0, 255, 0]);
  });
});
