import type { SkPath } from '@shopify/react-native-skia';
import React, { useMemo } from 'react';

import { colorLuma01 } from './color';
import { finishIntensity01, strongIntensity, toneInputs, type FinishLike } from './inputs';
import {
  CatEyeFinishOverlay,
  ChromeFinishOverlay,
  HolographicFinishOverlay,
  MarbleFinishOverlay,
  MatteFinishOverlay,
  MetallicFinishOverlay,
  PearlFinishOverlay,
  SandFinishOverlay,
  VelvetFinishOverlay,
} from './layeredOverlays';
import { GlitterFinishOverlay, SugarFinishOverlay } from './particleOverlays';
import { PhotoFixedFinishOverlay } from './PhotoFixedFinishOverlay';
import { FinishCanvasContext, type FinishCanvas } from './finishCanvas';
import type { FinishOverlayInputs, NailBounds } from './types';
import { STILL_MS } from './stillLayers';
import { useThrottledValue, useValueHeldWhileDragging } from './useThrottledValue';

export type NailFinishOverlaysProps = {
  finish?: FinishLike | null;
  clipPath: SkPath;
  nailBounds: NailBounds;
  backgroundColor: string;
  /** Identifies the outline, so a new shape makes a fresh picture member. */
  shapeKey: string;
  /** Where the nail sits on the canvas: with it, still noise is drawn from pictures. */
  canvas?: FinishCanvas;
  /** The intensity is being dragged: the noise keeps its scale until the drag rests. */
  intensityDragging?: boolean;
};

const THROTTLE_MS = 24;

// Pictures come from the bundler as numbers or records; a small id tells them apart in keys.
const assetIds = new Map<unknown, number>();
function assetKey(asset: unknown): number {
  let id = assetIds.get(asset);
  if (id === undefined) {
    id = assetIds.size + 1;
    assetIds.set(asset, id);
  }
  return id;
}

/**
 * Identity of the picture member: a new type, picture or outline makes a fresh member (a new
 * load and repaint cycle); a new intensity keeps it. An absent type is a value of its own.
 */
export function pictureMemberKey(type: string | undefined, asset: unknown, shapeKey: string) {
  return `${type === undefined ? '\u0000' : `t:${type}`}|${assetKey(asset)}|${shapeKey}`;
}

/** Draws a nail's finish: at most one procedural member, plus the polish picture when given. */
export function NailFinishOverlays({
  finish,
  clipPath,
  nailBounds,
  backgroundColor,
  shapeKey,
  canvas,
  intensityDragging = false,
}: NailFinishOverlaysProps) {
  const type = finish?.type;
  const overlayAsset = finish?.overlayAsset;
  const intensity01 = finishIntensity01(finish);

  const throttledIntensity = useThrottledValue(intensity01, THROTTLE_MS);
  const throttledColor = useThrottledValue(backgroundColor, THROTTLE_MS);
  // Through a drag the noise keeps its scale, drawn from pictures of it, while its strength
  // follows at once; the scale catches up when the drag rests or ends.
  const scaleIntensity = useValueHeldWhileDragging(intensity01, intensityDragging, STILL_MS);
  const liveLuma = useMemo(() => colorLuma01(backgroundColor), [backgroundColor]);
  const throttledLuma = useMemo(() => colorLuma01(throttledColor), [throttledColor]);

  const live = useMemo(
    (): FinishOverlayInputs => ({
      clipPath,
      nailBounds,
      intensity01,
      intensityStrong: strongIntensity(intensity01),
      scaleIntensity01: scaleIntensity,
      ...toneInputs(liveLuma),
    }),
    [clipPath, nailBounds, intensity01, scaleIntensity, liveLuma],
  );
  const throttled = useMemo(
    (): FinishOverlayInputs => ({
      clipPath,
      nailBounds,
      intensity01: throttledIntensity,
      intensityStrong: strongIntensity(throttledIntensity),
      scaleIntensity01: scaleIntensity,
      ...toneInputs(throttledLuma),
      // Grains keep their places through a drag, as the noise keeps its scale.
      debouncedIntensity01: intensityDragging ? scaleIntensity : throttledIntensity,
    }),
    [clipPath, nailBounds, throttledIntensity, scaleIntensity, intensityDragging, throttledLuma],
  );

  const place = useMemo(
    () => canvas ?? null,
    // A new record with the same numbers is the same place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [canvas?.nailScale, canvas?.offsetX, canvas?.offsetY, canvas?.density],
  );
  return (
    <FinishCanvasContext.Provider value={place}>
      {type === 'matte' ? <MatteFinishOverlay inputs={live} /> : null}
      {type === 'sugar' ? <SugarFinishOverlay inputs={throttled} /> : null}
      {type === 'glitter' ? <GlitterFinishOverlay inputs={throttled} /> : null}
      {overlayAsset != null ? (
        <PhotoFixedFinishOverlay
          key={pictureMemberKey(type, overlayAsset, shapeKey)}
          asset={overlayAsset}
          nailBounds={nailBounds}
          intensity01={intensity01}
        />
      ) : null}
      {type === 'sand' ? <SandFinishOverlay inputs={live} /> : null}
      {type === 'chrome' ? <ChromeFinishOverlay inputs={live} /> : null}
      {type === 'holographic' ? <HolographicFinishOverlay inputs={live} /> : null}
      {type === 'velvet' ? <VelvetFinishOverlay inputs={live} /> : null}
      {type === 'cat-eye' ? <CatEyeFinishOverlay inputs={live} /> : null}
      {type === 'metallic' ? <MetallicFinishOverlay inputs={live} /> : null}
      {type === 'pearl' ? <PearlFinishOverlay inputs={live} /> : null}
      {type === 'marble' ? <MarbleFinishOverlay inputs={live} /> : null}
    </FinishCanvasContext.Provider>
  );
}
