/*
 * Checks how nail bytes are decoded and how the canvas is exported as a PNG, including the cases
 * that must give null. The picture hook is replaced by one that returns mockHand, so each test
 * decides before mounting whether a hand has loaded.
 */
import { type CanvasRef, Skia, type SkImage } from '@shopify/react-native-skia';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { makeHand, nailPoint } from '../../../jest/handFixtures';
import { decodePng, makeFixturePng } from '../../../jest/pixels';
import { getHandModelSource } from './handModels';
import { decodeNailsByFinger, exportCanvasPng, HandCanvas } from './HandPreview';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * The hook reads it on each call, so a later assignment takes effect.
 */
let mockHand: SkImage | null = null;
jest.mock('@shopify/react-native-skia', () => ({
  ...jest.requireActual('../../../jest/painterMocks').skia(),
  useImage: () => mockHand,
}));

const nailPng = (color: string) => makeFixturePng(20, 40, [color]);
const nailImage = (color: string) =>
  Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(nailPng(color)))!;

describe('decoding', () => {
  it('skips empty and undecodable entries', () => {
    // Only the thumb holds a real PNG; the others cover empty, undecodable and null input.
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
  // Restores the hand after the test that sets it to null.
  beforeEach(() => {
    mockHand = makeHand();
  });

  // Mounts the inner canvas with a fixed size, so no layout event is needed first.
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
    mockHand = null;
    const canvasRef = await mountCanvas();
    // With no hand the canvas is not rendered, so its ref stays empty.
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
    const canvasRef = { current: { makeImageSnapshotAsync: snapshot } as unknown as CanvasRef };
    await expect(exportCanvasPng(canvasRef)).resolves.toBeNull();
    await expect(exportCanvasPng({ current: null })).resolves.toBeNull();
  });

  it('exports the whole canvas as one PNG: hand, nails, and transparency around them', async () => {
    const canvasRef = await mountCanvas('model3');
    const bytes = await exportCanvasPng(canvasRef);
    const px = decodePng(bytes!);
    expect([px.width, px.height]).toEqual([200, 300]);
    expect(px.at(1, 1)[3]).toBe(0);
    const canvas = { W: 200, H: 300, iw: 200, ih: 300 };
    const [x, y] = nailPoint('model3', 'middle', canvas, { width: 20, height: 40 });
    // No finger has its own picture, so the middle one shows the green fallback.
    expect(px.at(x, y).slice(0, 3)).toEqual([0, 255, 0]);
  });
});
