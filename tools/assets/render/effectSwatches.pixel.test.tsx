// The shipped effect swatches are what the finish engine draws today: a change to a finish
// must be followed by `npm run assets`, or the picker promises another finish than the nail's.
import { Skia } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPixels, renderToPixels } from '../../../jest/pixels';
import { SWATCH_SIZE, SWATCHES, swatchElement } from './effectSwatches';

const root = join(__dirname, '../../..');

it.each(SWATCHES)('%s swatch matches the engine', async (id, file) => {
  const drawn = await renderToPixels(swatchElement(id), SWATCH_SIZE, SWATCH_SIZE);
  const bytes = new Uint8Array(readFileSync(join(root, 'assets/polishEffects', file)));
  const shipped = readPixels(Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!);
  expect([shipped.width, shipped.height]).toEqual([SWATCH_SIZE, SWATCH_SIZE]);
  // Palette encoding moves single pixels a little; a changed finish moves the whole swatch.
  let sum = 0;
  for (let i = 0; i < drawn.data.length; i += 1) sum += Math.abs(drawn.data[i] - shipped.data[i]);
  expect(sum / drawn.data.length).toBeLessThan(3);
});
