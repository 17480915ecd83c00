/*
 * Checks that a reference picture is read either as one of the hand models, with a nail for each
 * finger, or as a plain polish colour. Generated hands test the geometry by sampling the picture
 * at the nails that were found, the picture files in the repository test coverage, and non-hand
 * pictures test the fallback. pixelsOf decodes each encoded picture into the width, height and
 * RGBA bytes that readReference takes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { NailFingerId } from '../supabase/functions/_shared/nailFinder';
import { readReference, recogniseHand, sample } from '../supabase/functions/_shared/tryOnReference';
import {
  FINGER_COLOURS,
  designReference,
  pixelsOf,
  type Colour,
  type ReferenceModel,
  type Tone,
} from './support/designReference';

const ROOT = resolve(__dirname, '..', '..');

describe('a reference made from a hand model', () => {
  const CASES: [ReferenceModel, 'cropped' | 'whole', Tone, Colour][] = [
    ['model1', 'cropped', 'light', [0, 0, 0]],
    ['model1', 'whole', 'dark', [255, 255, 255]],
    ['model2', 'cropped', 'tan', [0, 0, 0]],
    ['model2', 'whole', 'fair', [0, 0, 0]],
    ['model3', 'cropped', 'deepBrown', [247, 243, 241]],
    ['model3', 'whole', 'medium', [0, 0, 0]],
  ];

  it.each(CASES)(
    'is recognised as %s (%s, %s skin) and gives each finger its own nail',
    async (model, form, tone, ground) => {
      const ref = await pixelsOf(await designReference({ model, form, tone, ground }));
      expect(recogniseHand(ref)).toMatchObject({ model, form });
      const design = readReference(ref);
      // Fails a wrong reading with a clear message, and also narrows the union type so that
      // design.nails can be used below.
      if (design.kind !== 'hand') throw new Error('read as a plain colour');
      const colours = Object.fromEntries(
        design.nails.map((n) => {
          // Base plus half the length along the axis is the middle of the nail: base x 100, axis x
          // 0.5 and length 40 give 110.
          const at = sample(
            ref,
            n.baseX + (n.axisX * n.length) / 2,
            n.baseY + (n.axisY * n.length) / 2,
          );
          return [n.finger, at.map(Math.round)];
        }),
      );
      for (const [finger, colour] of Object.entries(FINGER_COLOURS)) {
        const got = colours[finger as NailFingerId] as Colour;
        // Straight-line distance in RGB, so shading and compression may shift a colour a little;
        // 30 off in all three channels is about 52 and still passes.
        expect(Math.hypot(...got.map((c, k) => c - colour[k]))).toBeLessThan(60);
      }
    },
  );
});

describe('the shipped references', () => {
  const FOLDERS = [
    'assets/nailInspo/_tryon_refs',
    'assets/nailInspoTryOn/_tryon_refs',
    'backend/local/seed/inspo/refs',
  ];
  const files = FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder)).map((file) => join(folder, file)),
  );

  it('are each read as a hand model with five nails', async () => {
    // Guards against an empty or misplaced folder, with which the loop below would pass without
    // reading anything.
    expect(files.length).toBeGreaterThan(100);
    const unread: string[] = [];
    for (const file of files) {
      const design = readReference(await pixelsOf(readFileSync(join(ROOT, file))));
      if (design.kind !== 'hand' || design.nails.length !== 5) unread.push(file);
    }
    expect(unread).toEqual([]);
  });
});

describe('a picture that is no hand model', () => {
  it.each([
    ['a catalogue picture (not its reference)', 'assets/nailInspo/inspo-041.jpg'],
    ['the camera illustration', 'assets/images/cameraIllustration.png'],
  ])('is %s: read as a plain polish', async (_label, file) => {
    const design = readReference(await pixelsOf(readFileSync(join(ROOT, file))));
    expect(design.kind).toBe('plain');
  });

  it('gives its dominant colour, not a muddy mean', async () => {
    // Two thirds teal, a third orange, on white.
    const width = 90;
    const height = 60;
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The top 6 of 60 rows are white, leaving 3240 teal and 1620 orange pixels. A mean of
        // those two would be about [93, 147, 113], a colour that is nowhere in the picture.
        const c = y < 6 ? [255, 255, 255] : x < 60 ? [20, 160, 160] : [240, 120, 20];
        rgba.set([...c, 255], (y * width + x) * 4);
      }
    }
    const design = readReference({ width, height, rgba });
    expect(design).toEqual({ kind: 'plain', colour: [20, 160, 160] });
  });
});
