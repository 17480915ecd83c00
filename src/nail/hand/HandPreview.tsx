/*
 * Shows a hand with nails decoded from PNG bytes and lets the parent export the drawing as PNG
 * through a ref. HandPreview decodes the bytes and measures its view; once the size is known it
 * mounts HandCanvas, which loads the hand picture and draws the composition. Both share canvasRef,
 * which is filled only while the canvas is mounted, so an export before the first layout or the
 * first loaded hand gives null.
 */
import {
  Canvas,
  Skia,
  type CanvasRef,
  type SkImage,
  useCanvasRef,
  useImage,
} from '@shopify/react-native-skia';
import {
  forwardRef,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { HandComposition } from './HandComposition';
import {
  DEFAULT_HAND_MODEL_ID,
  DEFAULT_SKIN_TONE_ID,
  type FingerId,
  getHandModelAspectRatio,
  getHandModelSource,
} from './handModels';

export interface HandPreviewProps {
  nailPngBytes?: Uint8Array | null;
  /**
   * A finger whose entry is missing or cannot be decoded falls back to nailPngBytes.
   */
  nailPngBytesByFinger?: Partial<Record<FingerId, Uint8Array | null | undefined>> | null;
  nailLength?: number;
  skinTone?: string;
  handModelId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HandPreviewHandle {
  exportPngBytesAsync(): Promise<Uint8Array | null>;
}

/**
 * Bad input becomes null in each case: absent or empty bytes are stopped first, a failed decode
 * yields null, and an exception is caught. Callers need only test for null.
 */
function decode(bytes: Uint8Array | null | undefined): SkImage | null {
  if (!bytes || bytes.length === 0) return null;
  try {
    return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes)) ?? null;
  } catch {
    return null;
  }
}

/** Decodes the per-finger nails; empty or undecodable entries are left out. */
export function decodeNailsByFinger(
  byFinger: HandPreviewProps['nailPngBytesByFinger'],
): Partial<Record<FingerId, SkImage>> | null {
  if (!byFinger) return null;
  const images: Partial<Record<FingerId, SkImage>> = {};
  for (const [finger, bytes] of Object.entries(byFinger)) {
    const image = decode(bytes);
    if (image) images[finger as FingerId] = image;
  }
  return images;
}

export const HandPreview = forwardRef<HandPreviewHandle, HandPreviewProps>(function HandPreview(
  {
    nailPngBytes,
    nailPngBytesByFinger,
    nailLength = 1,
    skinTone,
    handModelId = DEFAULT_HAND_MODEL_ID,
    style,
    testID,
  },
  ref,
) {
  const canvasRef = useCanvasRef();
  const [container, setContainer] = useState({ width: 0, height: 0 });
  const handModelSource = getHandModelSource(handModelId, skinTone ?? DEFAULT_SKIN_TONE_ID);
  const aspectRatio = getHandModelAspectRatio(handModelId);
  // Decoding is keyed by reference: bytes changed in place are not decoded again, while a new
  // array with equal contents is.
  const nailImageFallback = useMemo(() => decode(nailPngBytes), [nailPngBytes]);
  // An object built inline by the parent is new on every render and makes every finger decode
  // again, so it should be kept stable.
  const nailImagesByFinger = useMemo(
    () => decodeNailsByFinger(nailPngBytesByFinger),
    [nailPngBytesByFinger],
  );

  useImperativeHandle(
    ref,
    () => ({
      exportPngBytesAsync: () => exportCanvasPng(canvasRef),
    }),
    [canvasRef],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContainer({ width, height });
  };

  // Later styles win: the caller may replace the full width, but a known aspect ratio of the hand
  // model overrides one given in style.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[{ width: '100%' }, style, aspectRatio ? { aspectRatio } : null]}
    >
      {container.width > 0 && container.height > 0 && (
        <HandCanvas
          canvasRef={canvasRef}
          container={container}
          handModelId={handModelId}
          handModelSource={handModelSource}
          nailImageFallback={nailImageFallback}
          nailImagesByFinger={nailImagesByFinger}
          nailLength={nailLength}
        />
      )}
    </View>
  );
});
HandPreview.displayName = 'HandPreview';

/** Never rejects: no canvas, no snapshot or a failed encoding all give null. */
export async function exportCanvasPng(
  canvasRef: RefObject<CanvasRef | null>,
): Promise<Uint8Array | null> {
  // The snapshot is awaited inside the try, so a rejected promise is caught here as well as a
  // thrown error.
  try {
    const canvas = canvasRef.current;
    if (!canvas) return null;
    const snapshot = await canvas.makeImageSnapshotAsync();
    if (!snapshot) return null;
    return snapshot.encodeToBytes() ?? null;
  } catch {
    return null;
  }
}

interface HandCanvasProps {
  canvasRef: RefObject<CanvasRef | null>;
  container: { width: number; height: number };
  handModelId: string;
  handModelSource: ImageSourcePropType;
  nailImageFallback: SkImage | null;
  nailImagesByFinger: Partial<Record<FingerId, SkImage>> | null;
  nailLength: number;
}

export function HandCanvas({
  canvasRef,
  container,
  handModelId,
  handModelSource,
  nailImageFallback,
  nailImagesByFinger,
  nailLength,
}: HandCanvasProps) {
  const loaded = useImage(handModelSource as never);
  // Switching tone or model keeps the previous hand on screen until the new one loads.
  const [lastLoaded, setLastLoaded] = useState<SkImage | null>(null);
  // Only a real picture is stored. The null that the hook gives while loading must not wipe the
  // previous hand.
  useEffect(() => {
    if (loaded) setLastLoaded(loaded);
  }, [loaded]);
  // A newly loaded picture is used in the same render, before the effect has stored it.
  const handImage = loaded ?? lastLoaded;
  if (!handImage) return null;

  // The canvas and the composition get the same measured size, so the fitted hand fills exactly
  // the area that is exported.
  return (
    <Canvas ref={canvasRef} style={{ width: container.width, height: container.height }}>
      <HandComposition
        width={container.width}
        height={container.height}
        handModelId={handModelId}
        handImage={handImage}
        nailImageFallback={nailImageFallback}
        nailImagesByFinger={nailImagesByFinger}
        nailLength={nailLength}
      />
    </Canvas>
  );
}
