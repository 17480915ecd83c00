import { Group, Image, type SkPath } from '@shopify/react-native-skia';
import { useDerivedValue } from 'react-native-reanimated';

import { finiteOr, placementTransform } from '../patterns';
import { useNailImage } from '../pictures/useNailImage';
import type { BackgroundImageInstance, LiveTransform, NailBounds } from '../types';

export type NailBackgroundImageLayerProps = {
  backgroundImage: BackgroundImageInstance;
  clipPath: SkPath;
  bounds: NailBounds;
  liveTransform?: LiveTransform;
};

/** The factor at which an unturned iw × ih picture just covers the bounds. */
export function coverFactor(bounds: NailBounds, iw: number, ih: number): number {
  'worklet';
  return Math.max(bounds.width / Math.max(1, iw), bounds.height / Math.max(1, ih));
}

/** The nail's background picture, cover-fitted, placed from the live transform when given. */
export function NailBackgroundImageLayer(props: NailBackgroundImageLayerProps) {
  // Keyed by the picture, so a new uri shows nothing until its own picture has been decoded.
  return <PlacedPicture key={props.backgroundImage.uri} {...props} />;
}

function PlacedPicture({
  backgroundImage,
  clipPath,
  bounds,
  liveTransform,
}: NailBackgroundImageLayerProps) {
  const image = useNailImage(backgroundImage.uri || undefined);
  const iw = image?.width() ?? 0;
  const ih = image?.height() ?? 0;
  const loaded = image !== null;
  const px = backgroundImage.position?.x ?? 0.5;
  const py = backgroundImage.position?.y ?? 0.5;
  const s = finiteOr(backgroundImage.scale, 1);
  const r = finiteOr(backgroundImage.rotation, 0);
  const transform = useDerivedValue(() => {
    if (!loaded) return [];
    const c = coverFactor(bounds, iw, ih);
    return liveTransform
      ? placementTransform(
          bounds,
          liveTransform.positionX.value,
          liveTransform.positionY.value,
          c * liveTransform.scale.value,
          liveTransform.rotation.value,
          iw,
          ih,
        )
      : placementTransform(bounds, px, py, c * s, r, iw, ih);
  });
  if (!image) return null;
  return (
    <Group clip={clipPath}>
      <Group transform={transform}>
        <Image image={image} x={0} y={0} width={iw} height={ih} fit="fill" />
      </Group>
    </Group>
  );
}
