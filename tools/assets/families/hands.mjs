// Hand pictures: three models in six skin tones, plus model 1's preview. Each hand is built
// once as a lit relief (lib/handAnatomy.mjs, lib/handRender.mjs) and then coloured per tone,
// so the tones differ only in their skin.
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { writeFile } from '../lib/files.mjs';
import { handAnatomy } from '../lib/handAnatomy.mjs';
import {
  HAND_MODEL_IDS,
  MODEL1_PREVIEW_FRAME,
  MODEL1_PREVIEW_PATH,
  MODEL1_PREVIEW_SIZE,
  armFadeAt,
  handPicturePath,
} from '../lib/handGeometry.mjs';
import { buildRelief, lightRelief, paintRelief } from '../lib/handRender.mjs';
import { Pic, encodePng } from '../lib/pixels.mjs';
import { SKIN_TONE_COLORS } from '../lists/skinTones.mjs';

// Samples per picture pixel: smooth outlines and light where forms overlap.
const SUPERSAMPLE = 2;

/**
 * Turns the 0 to 255 channels of a painted relief into the 0 to 1 values that framed reads back
 * from a Pic. The fade is looked up once per row, at the row's centre, so a whole row shares one
 * factor.
 */
function toPic({ width, height, rgba }, modelId) {
  const pic = new Pic(width, height);
  for (let y = 0; y < height; y += 1) {
    const keep = armFadeAt(modelId, y + 0.5);
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      pic.d[i] = rgba[i] / 255;
      pic.d[i + 1] = rgba[i + 1] / 255;
      pic.d[i + 2] = rgba[i + 2] / 255;
      // Only alpha takes the fade. The colour is straight, so scaling it as well would darken the
      // arm while it disappears.
      pic.d[i + 3] = (rgba[i + 3] / 255) * keep;
    }
  }
  return pic;
}

/** A box of a picture scaled to `size` by area averaging (straight alpha kept straight). */
function framed(pic, frame, size) {
  const out = new Pic(size.width, size.height);
  const kx = frame.width / size.width;
  const ky = frame.height / size.height;
  for (let y = 0; y < size.height; y += 1) {
    for (let x = 0; x < size.width; x += 1) {
      const acc = [0, 0, 0, 0];
      const x0 = frame.x + x * kx;
      const y0 = frame.y + y * ky;
      // Visits every source row the box touches and weighs it by the part covered: with y0 = 2.5
      // and ky = 2.5, rows 2, 3 and 4 weigh 0.5, 1 and 1.
      for (let sy = Math.floor(y0); sy < Math.ceil(y0 + ky); sy += 1) {
        const wy = Math.min(sy + 1, y0 + ky) - Math.max(sy, y0);
        for (let sx = Math.floor(x0); sx < Math.ceil(x0 + kx); sx += 1) {
          const wx = Math.min(sx + 1, x0 + kx) - Math.max(sx, x0);
          // Skipped pixels still count in the box area that divides alpha below, so anything
          // outside the picture acts as transparent.
          if (sx < 0 || sy < 0 || sx >= pic.w || sy >= pic.h) continue;
          const i = (sy * pic.w + sx) * 4;
          // Colour is weighted by alpha, so the colour stored in clear pixels cannot bleed into
          // the edges.
          const a = pic.d[i + 3] * wx * wy;
          acc[0] += pic.d[i] * a;
          acc[1] += pic.d[i + 1] * a;
          acc[2] += pic.d[i + 2] * a;
          acc[3] += a;
        }
      }
      const o = (y * size.width + x) * 4;
      // Nothing visible fell in this box; going on would divide zero by zero.
      if (acc[3] <= 0) continue;
      out.d[o] = acc[0] / acc[3];
      out.d[o + 1] = acc[1] / acc[3];
      out.d[o + 2] = acc[2] / acc[3];
      out.d[o + 3] = acc[3] / (kx * ky);
    }
  }
  return out;
}

export async function generate({ root }) {
  let count = 0;
  const shown = [];
  for (const modelId of HAND_MODEL_IDS) {
    const hand = handAnatomy(modelId);
    const relief = buildRelief(hand, SUPERSAMPLE);
    const lit = lightRelief(relief, { light: hand.light, unit: hand.unit });
    for (const tone of SKIN_TONE_COLORS) {
      // The seed names the model but not the tone, so every tone of one model is painted from the
      // same seed.
      const pic = toPic(paintRelief(relief, lit, tone, { seed: `skin|${modelId}` }), modelId);
      writeFile(join(root, handPicturePath(modelId, tone.id)), encodePng(pic));
      count += 1;
      shown.push({ label: `${modelId} ${tone.id}`, pic });
      // The preview is cut from the finished picture and is not added to count.
      if (modelId === 'model1' && tone.id === 'light') {
        writeFile(join(root, MODEL1_PREVIEW_PATH), encodePng(framed(pic, MODEL1_PREVIEW_FRAME, MODEL1_PREVIEW_SIZE)));
      }
    }
  }
  if (process.env.ASSET_SHEETS) {
    contactSheet(join(root, '.tmp', 'sheets', 'hands-bare.png'), shown, {
      cell: 200,
      cellH: 267,
      cols: 6,
      backdrops: [[0.96, 0.94, 0.93]],
    });
  }
  return count;
}
