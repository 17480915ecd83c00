/*
 * Builds a complete set of nail drawing props from the few a test cares about, and hands back the
 * element, the geometry and the props. The geometry is computed from the same path and size that
 * the element receives, so a test can map pixels to path units with it.
 */
import { makeMutable } from 'react-native-reanimated';

import { NailDrawing, type NailDrawingProps } from '../NailDrawing';
import type { LiveTransform } from '../types';
import { computeNailGeometry } from '../useNailGeometry';

/**
 * A function rather than a constant, so that each transform gets shared values of its own and
 * moving one leaves the others alone.
 */
const live = (): LiveTransform => ({
  positionX: makeMutable(0.5),
  positionY: makeMutable(0.5),
  scale: makeMutable(1),
  rotation: makeMutable(0),
});

/** The nail drawing as the painter mounts it, with plain defaults for what a test leaves out. */
export function nailDrawing(
  options: Partial<NailDrawingProps> & {
    nailPath: string;
    width: number;
    height: number;
    nailLength?: number;
  },
) {
  // nailLength is taken out here because it acts only through the geometry; what stays in rest is
  // spread last and overrides the defaults.
  const { width, height, nailLength = 1, ...rest } = options;
  const geometry = computeNailGeometry(options.nailPath, width, height, nailLength);
  const props: NailDrawingProps = {
    geometry,
    width,
    height,
    backgroundColor: '#FFE4E1',
    backgroundTransform: live(),
    patternTransform: live(),
    finish: { type: 'solid' },
    strokes: [],
    extraStroke: null,
    textures: {},
    jewels: [],
    jewelValues: {
      selectedJewelIdSV: makeMutable<string | null>(null),
      jewelTransformsSV: makeMutable({}),
      hiddenJewelIdsSV: makeMutable({}),
      selectedLiveTransform: live(),
    },
    ...rest,
  };
  return { element: <NailDrawing {...props} />, geometry, props };
}
