import { Group, Image, type SkPath } from '@shopify/react-native-skia';
import { memo } from 'react';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { jewelPictureOf } from '../jewels/catalog';
import { finiteOr } from '../patterns';
import { useNailImage } from '../pictures/useNailImage';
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
  const fallback: JewelTransform = {
    x: jewel.position?.x ?? 0.5,
    y: jewel.position?.y ?? 0.5,
    scale: finiteOr(jewel.scale, 1),
    rotation: finiteOr(jewel.rotation, 0),
  };
  const transform = useDerivedValue(() => {
    if (!loaded) return [];
    const hidden = hiddenJewelIdsSV?.value;
    if (hidden && Object.prototype.hasOwnProperty.call(hidden, id) && hidden[id] === true) {
      return [{ scale: 0 }];
    }
    const entries = jewelTransformsSV?.value;
    const entry =
      entries && Object.prototype.hasOwnProperty.call(entries, id) ? entries[id] : undefined;
    let x = entry?.x ?? fallback.x;
    let y = entry?.y ?? fallback.y;
    let scale = entry?.scale ?? fallback.scale;
    let rotation = entry?.rotation ?? fallback.rotation;
    if ((selectedJewelIdSV?.value ?? null) === id && selectedLiveTransform) {
      x = selectedLiveTransform.positionX?.value ?? x;
      y = selectedLiveTransform.positionY?.value ?? y;
      scale = selectedLiveTransform.scale?.value ?? scale;
      rotation = selectedLiveTransform.rotation?.value ?? rotation;
    }
    const k = (bounds.width * JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY) / Math.max(1, w);
    return [
      { translateX: bounds.x + x * bounds.width },
      { translateY: bounds.y + y * bounds.height },
      { rotate: rotation },
      { scale: k * scale },
      { translateX: -w / 2 },
      { translateY: -h / 2 },
    ];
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
