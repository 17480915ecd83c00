import { Group, Image, type SkPath } from '@shopify/react-native-skia';
import { useDerivedValue } from 'react-native-reanimated';

import { useNailImage } from '../pictures/useNailImage';
import { placementTransform, readLiveTransform, readPlacement } from '../placement';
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
  const own = readPlacement(backgroundImage);
  const transform = useDerivedValue(() => {
    if (!loaded) return [];
    const placement = liveTransform ? readLiveTransform(liveTransform) : own;
    return placementTransform(bounds, placement, coverFactor(bounds, iw, ih), iw, ih);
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
