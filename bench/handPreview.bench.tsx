// Composing and exporting a hand picture with five nails, against plain nail frames.
import { Skia, type SkImage } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeFixturePng } from '../jest/pixels';
import { nailDrawing } from '../jest/nailDrawingHarness';
import { HandComposition } from '../src/nail/hand/HandComposition';
import { NAIL_SHAPES } from '../src/nail/nailShapes';
import { median, medianTime } from './timing';

/**
 * Serves both as the run count given to medianTime and as the number of first-compose times kept
 * per hand.
 */
const RUNS = 15;
/** Compose + PNG export of each hand, in plain nail frames, at most. */
const TARGET_FRAMES = 5;
/**
 * Each key is passed to HandComposition as handModelId, and its value is the picture's path under
 * assets/images/handModels, so the two must belong to the same hand.
 */
const HANDS: Record<string, string> = {
  model1: 'handModelLight.png',
  model2: 'model2/handModelLightM2.png',
  model3: 'model3/handModelLightM3.png',
};

const time = (run: () => Promise<unknown>) => medianTime(run, RUNS);

/**
 * MakeImageFromEncoded gives null for bytes it cannot decode, and the `!` hides that from the type
 * checker.
 */
const decode = (bytes: Uint8Array): SkImage =>
  Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;

it('hand preview', async () => {
  let peak = 0;
  // Memory is read only at these calls, so a peak between two of them goes unseen. The maximum
  // runs over the whole test, not per hand.
  const sample = () => (peak = Math.max(peak, process.memoryUsage().rss));
  const lines: string[] = [];

  const { element: plainNail } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: 320,
    height: 320,
  });
  const plainFrame = await time(async () => {
    const surface = makeOffscreenSurface(320, 320);
    await drawOffscreen(surface, plainNail);
    sample();
  });
  lines.push(`plain 320×320 nail frame: ${plainFrame.toFixed(2)} ms`);

  const nails = ['#E91E63', '#9C27B0', '#3F51B5', '#009688', '#FF9800'].map((c) =>
    decode(makeFixturePng(64, 120, [c])),
  );
  const byFinger = {
    thumb: nails[0],
    index: nails[1],
    middle: nails[2],
    ring: nails[3],
    pinky: nails[4],
  };
  let worst = 0;
  for (const [model, file] of Object.entries(HANDS)) {
    const hand = decode(
      new Uint8Array(readFileSync(join(__dirname, '../assets/images/handModels', file))),
    );
    const W = 390;
    // Keeps the picture's proportions: a 1000×1500 picture at width 390 gets a height of 585.
    // Rounding gives the surface whole pixels.
    const H = Math.round((W * hand.height()) / hand.width());
    const composition = (handImage: SkImage) => (
      <HandComposition
        width={W}
        height={H}
        handModelId={model}
        handImage={handImage}
        nailImagesByFinger={byFinger}
      />
    );
    // One element, and so one hand picture, serves all the runs of both timings below. The loop
    // with `firsts` measures the case where the picture is new.
    const element = composition(hand);
    const compose = await time(async () => {
      await drawOffscreen(makeOffscreenSurface(W, H), element);
      sample();
    });
    const both = await time(async () => {
      const image = await drawOffscreen(makeOffscreenSurface(W, H), element);
      image.encodeToBytes();
      sample();
    });
    // A picture the composition has not met yet, as after a tone or model change (already
    // decoded: decoding is the picture loader's), one at a time and freed after its run.
    const firsts: number[] = [];
    // Makes 16 passes for 15 figures, since pass 0 is a warm-up whose time is dropped.
    for (let run = 0; run <= RUNS; run++) {
      // Redrawing the hand at its full size and taking a snapshot yields a new image object with
      // the same content, without decoding the file again.
      const surface = makeOffscreenSurface(hand.width(), hand.height());
      surface.getCanvas().drawImage(hand, 0, 0);
      surface.flush();
      const picture = surface.makeImageSnapshot();
      // The clock starts once the snapshot exists, so copying the picture is not counted, while
      // building the element and its target surface is.
      const started = performance.now();
      await drawOffscreen(makeOffscreenSurface(W, H), composition(picture));
      if (run > 0) firsts.push(performance.now() - started);
      sample();
      // Disposing must wait until the awaited drawing is done, because the composition draws from
      // this picture.
      picture.dispose();
      surface.dispose();
    }
    const first = median(firsts);
    // With a plain frame of 2 ms and an export of 9 ms the ratio is 4.5, which meets the target. A
    // miss is only printed and does not fail the test.
    worst = Math.max(worst, both / plainFrame);
    const frames = (ms: number) => `${(ms / plainFrame).toFixed(1)} plain frames`;
    lines.push(
      `${model} ${W}×${H}: compose ${compose.toFixed(2)} ms (${frames(compose)}), ` +
        `compose + PNG export ${both.toFixed(2)} ms (${frames(both)}), ` +
        `first compose of a new hand picture ${first.toFixed(2)} ms`,
    );
  }
  lines.push(
    `compose + PNG export, slowest hand: ${worst.toFixed(1)} plain frames ` +
      `(target at most ${TARGET_FRAMES}: ${worst <= TARGET_FRAMES ? 'met' : 'MISSED'})`,
  );
  lines.push(`peak memory (rss): ${(peak / 1024 / 1024).toFixed(0)} MB`);
  process.stdout.write(`\nhand preview (median of ${RUNS})\n  ${lines.join('\n  ')}\n`);
});
