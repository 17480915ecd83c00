// Writes each effect swatch's raw RGBA bytes to SWATCH_OUT, named by its file; run in the
// pixel project by families/polishEffects.mjs, which encodes them. SWATCH_TRY_BASES and
// SWATCH_TRY_STRENGTHS (comma lists) render every combination instead, for choosing.
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readPixels } from '../../../jest/pixels';
import { SWATCH_SIZE, SWATCHES, swatchBase, swatchElement, SWATCH_INTENSITY } from './effectSwatches';

it('renders the effect swatches', async () => {
  const out = process.env.SWATCH_OUT!;
  mkdirSync(out, { recursive: true });
  const tryBases = process.env.SWATCH_TRY_BASES?.split(',');
  const tryStrengths = process.env.SWATCH_TRY_STRENGTHS?.split(',').map(Number);
  for (const [id, file] of SWATCHES) {
    for (const base of tryBases ?? [swatchBase(id)]) {
      for (const strength of tryStrengths ?? [SWATCH_INTENSITY]) {
        const image = await drawOffscreen(
          makeOffscreenSurface(SWATCH_SIZE, SWATCH_SIZE),
          swatchElement(id, base, strength),
        );
        const name = tryBases || tryStrengths ? `${file}|${base}|${strength}` : file;
        writeFileSync(join(out, `${name}.rgba`), readPixels(image).data);
      }
    }
  }
}, 120000);
