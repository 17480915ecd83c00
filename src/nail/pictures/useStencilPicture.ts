import { useSVG } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import type { PictureSource } from '../patterns/types';

import type { StencilPicture } from './types';

const ignore = () => {
  // A stencil that cannot be read draws nothing.
};

/** The stencil of a pattern row, drawn by Skia's SVG module; null until it has loaded. */
export function useStencilPicture(source: PictureSource): StencilPicture | null {
  const svg = useSVG(source, ignore);
  return useMemo(() => (svg ? { kind: 'svg', svg } : null), [svg]);
}
