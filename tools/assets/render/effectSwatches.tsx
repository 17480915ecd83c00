// The effect swatches, drawn with the app's own finish overlays and shading so a swatch shows
// what the nail gets: the middle of a nail, filling the swatch, on a neutral base.
import { Group, Path } from '@shopify/react-native-skia';

import { NailFinishOverlays } from '../../../src/nail/finish/NailFinishOverlays';
import { NAIL_SHAPES } from '../../../src/nail/nailShapes';
import { NailShading } from '../../../src/nail/shading/NailShading';
import { computeNailGeometry } from '../../../src/nail/useNailGeometry';
import lists from '../lists/pictures.json';

export const SWATCH_SIZE = lists.pixelSizes.effect[0];
/** [finish id, file] of every effect swatch. */
export const SWATCHES = lists.polishEffects as [string, string][];

// Neutral bases, each where its effects show best: light that catches on a deep base
// (sparkles, bands, rainbows), colour veils on a light nude, grain and flatness between.
const DEEP = '#3A3038';
const NUDE = '#E6D3CF';
const MID = '#A8949A';
const BASE_BY_FINISH: Record<string, string> = { pearl: NUDE, marble: NUDE, sand: MID, matte: MID };
export const swatchBase = (type: string) => BASE_BY_FINISH[type] ?? DEEP;
// At full strength, the top of the slider, so the effect is plain to see.
export const SWATCH_INTENSITY = 1;

const NAIL = NAIL_SHAPES.squoval;

export function swatchElement(type: string, base = swatchBase(type), intensity = SWATCH_INTENSITY) {
  const { clipPath, nailBounds } = computeNailGeometry(NAIL, 1000, 1000, 1);
  // A little wider than the swatch, so the nail's sides stay out of the circle it fills.
  const scale = (SWATCH_SIZE * 1.12) / nailBounds.width;
  const cx = nailBounds.x + nailBounds.width / 2;
  const cy = nailBounds.y + nailBounds.height * 0.45;
  const finish = { type, intensity };
  return (
    <Group
      transform={[
        { translateX: SWATCH_SIZE / 2 - cx * scale },
        { translateY: SWATCH_SIZE / 2 - cy * scale },
        { scale },
      ]}
      clip={clipPath}
    >
      <Path path={clipPath} color={base} />
      <NailFinishOverlays
        finish={finish}
        clipPath={clipPath}
        nailBounds={nailBounds}
        backgroundColor={base}
        shapeKey={NAIL}
      />
      <NailShading clipPath={clipPath} nailBounds={nailBounds} finish={finish} />
    </Group>
  );
}
