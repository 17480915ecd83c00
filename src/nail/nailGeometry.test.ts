/*
 * Checks how an outline is scaled and centred on the canvas, how canvas points map back to
 * nail-path units, and which rectangle an export takes. The export cases build their fit by hand,
 * so they do not depend on the fitting code.
 */
import { canvasToNail, exportRect, fitNail } from './nailGeometry';

const tall = { x: 1, y: 1, width: 66, height: 132 };

describe('fitNail', () => {
  it.each([
    [1.34, 0.804],
    [1, 0.6],
    [0.91, 0.546],
  ])('at length %p fills %p of a height-limited canvas, centred', (length, share) => {
    // Height limits the scale: 0.6 × 320 / 132 ≈ 1.45, against 0.6 × 320 / 66 ≈ 2.91 for the
    // width. The length is left out of the scale, so the drawn share is 0.6 × length.
    const fit = fitNail(tall, 320, 320, length);
    expect(fit.nailScale).toBeCloseTo((0.6 * 320) / 132, 10);
    const top = fit.offsetY + fit.nailBounds.y * fit.nailScale;
    const drawnHeight = fit.nailBounds.height * fit.nailScale;
    expect(drawnHeight / 320).toBeCloseTo(share, 10);
    expect(top + drawnHeight / 2).toBeCloseTo(160, 10);
    const left = fit.offsetX + fit.nailBounds.x * fit.nailScale;
    expect(left + (fit.nailBounds.width * fit.nailScale) / 2).toBeCloseTo(160, 10);
    // Width does not depend on the length.
    expect(fit.nailBounds.width * fit.nailScale).toBeCloseTo(66 * fit.nailScale, 10);
  });

  it('is limited by the width on a wide canvas', () => {
    // Width allows 0.6 × 200 / 100 = 1.2 and height 0.6 × 400 / 50 = 4.8; the smaller one wins.
    const fit = fitNail({ x: 0, y: 0, width: 100, height: 50 }, 200, 400, 1);
    expect(fit.nailScale).toBeCloseTo(1.2, 10);
  });

  it('stretches about the nail-path origin, not the outline centre', () => {
    const fit = fitNail(tall, 320, 320, 1.2);
    // A stretch about the centre would give y = 67 - 79.2 = -12.2 instead.
    expect(fit.nailBounds).toEqual({ x: 1, y: 1.2, width: 66, height: 132 * 1.2 });
  });

  it('maps canvas points into nail-path units and back', () => {
    const fit = fitNail(tall, 300, 200, 1.1);
    const p = canvasToNail(fit, fit.offsetX + 10 * fit.nailScale, fit.offsetY + 20 * fit.nailScale);
    expect(p.x).toBeCloseTo(10, 10);
    expect(p.y).toBeCloseTo(20, 10);
  });
});

describe('exportRect', () => {
  // With no offset and scale 1, nail units equal canvas points.
  const fitAt = (nailBounds: { x: number; y: number; width: number; height: number }, s = 1) => ({
    nailScale: s,
    offsetX: 0,
    offsetY: 0,
    nailBounds,
  });

  it('grows the nail box by 8 points on each side', () => {
    expect(exportRect(fitAt({ x: 50, y: 40, width: 100, height: 200 }), 320, 320)).toEqual({
      x: 42,
      y: 32,
      width: 116,
      height: 216,
    });
  });

  it('cuts the margin at a near edge and keeps it at the far edges', () => {
    // x starts at 3 - 8 = -5 and is cut to 0; the 5 points lost come off the width, 116 - 5 = 111.
    expect(exportRect(fitAt({ x: 3, y: 2, width: 100, height: 100 }), 320, 320)).toEqual({
      x: 0,
      y: 0,
      width: 111,
      height: 110,
    });
  });

  it('holds the box inside the right and bottom edges', () => {
    // From x = 242 only 320 - 242 = 78 of the 116 points remain.
    expect(exportRect(fitAt({ x: 250, y: 280, width: 100, height: 100 }), 320, 320)).toEqual({
      x: 242,
      y: 272,
      width: 78,
      height: 48,
    });
  });

  it('gives the top-left 8 × 8 points for an unusable outline', () => {
    // The margins alone make a 16-point box from -8, of which 8 points lie on the canvas.
    expect(exportRect(fitAt({ x: 0, y: 0, width: 0, height: 0 }), 320, 320)).toEqual({
      x: 0,
      y: 0,
      width: 8,
      height: 8,
    });
  });

  it('is never smaller than one point', () => {
    // The room left is 320 - 392 = -72, which the lower limit raises to 1.
    expect(exportRect(fitAt({ x: 400, y: 400, width: 10, height: 10 }), 320, 320)).toEqual({
      x: 392,
      y: 392,
      width: 1,
      height: 1,
    });
  });
});
