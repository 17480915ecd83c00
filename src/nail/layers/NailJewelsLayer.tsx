import { Group, Image, type SkPath } from '@shopify/react-native-skia';
import { memo } from 'react';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { jewelPictureOf } from '../jewels/catalog';
import { useNailImage } from '../pictures/useNailImage';
import { placementOver, placementTransform, readLiveTransform, readPlacement } from '../placement';
import type {
  HiddenJewelIds,
  JewelTransform,
  LiveTransform,
  NailBounds,
  NailJewelInstance,
} from '../types';

/** At scale 1 a jewel is as wide as the nail's bounds; the hit test and frame use the same. */
export const JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY = 1;

export type NailJewelsLayerProps = {
  jewels: readonly NailJewelInstance[];
  clipPath: SkPath;
  bounds: NailBounds;
  selectedJewelIdSV?: SharedValue<string | null>;
  jewelTransformsSV?: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV?: SharedValue<HiddenJewelIds>;
  selectedLiveTransform?: LiveTransform;
};

/** Placed jewels and flowers, bottom first, each clipped to the nail. */
export function NailJewelsLayer({ jewels, ...shared }: NailJewelsLayerProps) {
  if (!jewels || jewels.length === 0) return null;
  return (
    <Group>
      {jewels.map((jewel) => (
        // A placement that changes its picture starts again from nothing until that picture loads.
        <JewelItem key={`${jewel.id}/${jewel.assetId}`} jewel={jewel} {...shared} />
      ))}
    </Group>
  );
}

type JewelItemProps = Omit<NailJewelsLayerProps, 'jewels'> & { jewel: NailJewelInstance };

/** One jewel; gestures move it through the UI-thread values alone. */
export const JewelItem = memo(function JewelItem({
  jewel,
  clipPath,
  bounds,
  selectedJewelIdSV,
  jewelTransformsSV,
  hiddenJewelIdsSV,
  selectedLiveTransform,
}: JewelItemProps) {
  const image = useNailImage(jewelPictureOf(jewel.assetId));
  const w = image?.width() ?? 0;
  const h = image?.height() ?? 0;
  const loaded = image !== null;
  const id = jewel.id;
  const own = readPlacement(jewel);
  const transform = useDerivedValue(() => {
    if (!loaded) return [];
    if (ownEntry(hiddenJewelIdsSV?.value, id) === true) return [{ scale: 0 }];
    const committed = placementOver(ownEntry(jewelTransformsSV?.value, id), own);
    const selected = (selectedJewelIdSV?.value ?? null) === id && selectedLiveTransform;
    const placement = selected
      ? placementOver(readLiveTransform(selectedLiveTransform), committed)
      : committed;
    const k = (bounds.width * JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY) / Math.max(1, w);
    return placementTransform(bounds, placement, k, w, h);
  });
  if (!image) return null;
  return (
    <Group clip={clipPath}>
      <Group transform={transform}>
        <Image image={image} x={0} y={0} width={w} height={h} fit="fill" />
      </Group>
    </Group>
  );
});

/** A map's own entry for a stored id ("constructor" finds nothing). */
function ownEntry<T>(map: Readonly<Record<string, T>> | undefined, id: string): T | undefined {
  'worklet';
  return map && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}
