import { useEffect, useRef, useState } from 'react';

import { FINGER_IDS, type FingerId } from '@/nail/fingers';
import type { NailPainterHandle, NailPainterProps } from '@/nail/NailPainter';
import { finishForPolish } from '@/nail/polish/presets';
import { skiaEngine } from '@/nail/skiaEngine';
import type { NailFinish } from '@/nail/types';

import type { EditorStateByFinger, EditorStateRuntime } from '../editorState';
import { HiddenCaptureLayer } from './HiddenCaptureLayer';
import {
  CaptureCancelled,
  captureAfterFrames,
  CAPTURE_SETTLE_FRAMES,
  createCaptureRun,
  markCapture,
  waitFrames,
  waitUntil,
} from './offscreenCapture';

/** Export size of every finger's nail, whatever the screen. */
export const EXPORT_SIZE = 320;
/** Frames the run waits for the painter to be mounted before it tries anyway. */
export const PAINTER_WAIT_FRAMES = 60;

export type NailPngBytesByFinger = Record<FingerId, Uint8Array>;

/**
 * The finish an exported finger is drawn with: its polish row's finish at the design's
 * intensity (a "fixed" row 1 when the design has none, any other 0.5); solid otherwise.
 */
export function resolveFinish(
  polishSelectedId: string | null | undefined,
  polishIntensity?: number | null,
): NailFinish {
  return finishForPolish(polishSelectedId, polishIntensity);
}

/** The painter's properties for drawing one finger's design, nothing editable. */
export function exportPainterProps(
  state: EditorStateRuntime,
  nailPath: string,
  width = EXPORT_SIZE,
  height = EXPORT_SIZE,
): NailPainterProps {
  return {
    width,
    height,
    nailPath,
    nailLength: state.nailLength,
    color: state.drawColor,
    strokeWidth: state.brushSize,
    backgroundColor: state.backgroundColor,
    backgroundImage: state.backgroundImage,
    jewels: state.jewels ?? [],
    finish: resolveFinish(state.polishSelectedId, state.polishIntensity),
    pattern: state.pattern,
    strokes: state.strokes,
    isDrawingEnabled: false,
    isJewelsEditEnabled: false,
    isPatternEditEnabled: false,
  };
}

export type MultiFingerNailExporterProps = {
  enabled: boolean;
  fingerStates: EditorStateByFinger | null;
  nailPath: string;
  exportWidth?: number;
  exportHeight?: number;
  onComplete: (byFinger: NailPngBytesByFinger) => void;
  onError: (error: unknown) => void;
};

/**
 * Draws each finger's design in turn on one hidden painter and captures it. A new run starts
 * when the states or callbacks change, and cancels the one before; a cancelled run calls
 * neither callback.
 */
export function MultiFingerNailExporter({
  enabled,
  fingerStates,
  nailPath,
  exportWidth = EXPORT_SIZE,
  exportHeight = EXPORT_SIZE,
  onComplete,
  onError,
}: MultiFingerNailExporterProps) {
  const { NailPainter, preloadBrushTextures } = skiaEngine();
  const painterRef = useRef<NailPainterHandle>(null);
  const [finger, setFinger] = useState<FingerId>(FINGER_IDS[0]);

  useEffect(() => {
    if (!enabled || !fingerStates) return undefined;
    const run = createCaptureRun();
    const export5 = async () => {
      markCapture('nail-export:start');
      // Textures a finger's strokes use are decoded before its capture, not within its frames.
      const textures = Promise.all(
        FINGER_IDS.map((id) => preloadBrushTextures(fingerStates[id].strokes)),
      );
      await waitFrames(CAPTURE_SETTLE_FRAMES, run);
      await textures;
      await waitUntil(() => painterRef.current !== null, PAINTER_WAIT_FRAMES, run);
      const pictures: Partial<NailPngBytesByFinger> = {};
      for (const id of FINGER_IDS) {
        setFinger(id);
        const png = await captureAfterFrames(
          () => painterRef.current?.exportPngBytes() ?? null,
          run,
        );
        if (!png) throw new Error(`Failed to capture nail PNG for finger: ${id}`);
        pictures[id] = png;
        markCapture(`nail-export:${id}`);
      }
      if (!run.isCancelled()) onComplete(pictures as NailPngBytesByFinger);
    };
    export5().catch((error: unknown) => {
      if (run.isCancelled() || error instanceof CaptureCancelled) return;
      onError(error);
    });
    return () => run.cancel();
  }, [enabled, fingerStates, onComplete, onError, preloadBrushTextures]);

  if (!enabled || !fingerStates) return null;
  return (
    <HiddenCaptureLayer>
      <NailPainter
        ref={painterRef}
        {...exportPainterProps(fingerStates[finger], nailPath, exportWidth, exportHeight)}
      />
    </HiddenCaptureLayer>
  );
}
