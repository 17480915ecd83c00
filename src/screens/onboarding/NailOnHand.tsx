import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Loader } from '@/components/Loader';
import { HiddenCaptureLayer } from '@/editor/preview/HiddenCaptureLayer';
import {
  CaptureCancelled,
  captureAfterFrames,
  createCaptureRun,
} from '@/editor/preview/offscreenCapture';
import { getHandModelAspectRatio } from '@/nail/hand/handModels';
import type { NailPainterHandle } from '@/nail/NailPainter';
import { skiaEngine } from '@/nail/skiaEngine';

export interface NailOnHandProps {
  nailPath: string;
  color: string;
  nailLength: number;
  skinTone: string;
  handModelId: string;
  /** The hand's share of the area's width. */
  widthShare?: number;
  /** Room kept free at the right, for controls over the area. */
  rightMargin?: number;
}

export const FADE_IN_MS = 400;
/** The hidden painter's size, as the editor exports its nails. */
const EXPORT_SIZE = 320;

/**
 * A model hand wearing the nail of the earlier steps: the nail is drawn once by a hidden
 * painter, captured as a picture and laid on every finger. A new shape, colour or length
 * captures again; a new tone or hand only redraws the hand.
 */
export default function NailOnHand({
  nailPath,
  color,
  nailLength,
  skinTone,
  handModelId,
  widthShare = 0.55,
  rightMargin = 0,
}: NailOnHandProps) {
  const { NailPainter, HandPreview } = skiaEngine();
  const painter = useRef<NailPainterHandle>(null);
  const [nailPng, setNailPng] = useState<Uint8Array | null>(null);
  const opacity = useSharedValue(0);

  useEffect(() => {
    const run = createCaptureRun();
    captureAfterFrames(() => painter.current?.exportPngBytes() ?? null, run)
      .then((png) => {
        if (!png || run.isCancelled()) return;
        setNailPng(png);
        opacity.value = withTiming(1, { duration: FADE_IN_MS });
      })
      .catch((error: unknown) => {
        if (!(error instanceof CaptureCancelled)) console.warn('Nail capture failed:', error);
      });
    return () => run.cancel();
  }, [nailPath, color, nailLength, opacity]);

  const $fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // The hand's share of the width, less where the area is too low for the hand's height.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };
  const aspect = getHandModelAspectRatio(handModelId) || 1;
  const handWidth = Math.max(
    0,
    Math.min(area.width * widthShare, area.width - 2 * rightMargin, area.height * aspect),
  );

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {/* Clipped: the hand's canvas is transparent around the hand, over the page's gradient. */}
      <HiddenCaptureLayer clipped>
        <View style={$hiddenBox} collapsable={false}>
          <NailPainter
            ref={painter}
            width={EXPORT_SIZE}
            height={EXPORT_SIZE}
            nailPath={nailPath}
            backgroundColor={color}
            nailLength={nailLength}
            isDrawingEnabled={false}
          />
        </View>
      </HiddenCaptureLayer>
      <View style={[$centred, { paddingRight: rightMargin }]} pointerEvents="none">
        <Animated.View testID="onboarding-hand-preview" style={[{ width: handWidth }, $fade]}>
          <HandPreview
            nailPngBytes={nailPng}
            nailLength={nailLength}
            skinTone={skinTone}
            handModelId={handModelId}
          />
        </Animated.View>
      </View>
      {nailPng ? null : (
        <View style={$centred} pointerEvents="none" testID="onboarding-hand-loading">
          <Loader />
        </View>
      )}
    </View>
  );
}

const $hiddenBox: ViewStyle = { width: EXPORT_SIZE, height: EXPORT_SIZE };

// The whole area, its content in the middle: the hand's stage, and the spinner over it.
const $centred: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
