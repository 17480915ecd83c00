import { Group, Image, type SkImage } from '@shopify/react-native-skia';

import { fitHand, nailBoxForPlacement } from './handGeometry';
import { type FingerId, getHandModelNailPlacements } from './handModels';

export interface HandCompositionProps {
  width: number;
  height: number;
  handModelId: string;
  handImage: SkImage;
  nailImageFallback?: SkImage | null;
  nailImagesByFinger?: Partial<Record<FingerId, SkImage>> | null;
  nailLength?: number;
}

/** The hand picture contain-fitted into width × height with one nail on each finger. */
export function HandComposition({
  width,
  height,
  handModelId,
  handImage,
  nailImageFallback,
  nailImagesByFinger,
  nailLength = 1,
}: HandCompositionProps) {
  const fit = fitHand(width, height, handImage.width(), handImage.height());
  const hasNails =
    !!nailImageFallback || Object.values(nailImagesByFinger ?? {}).some((image) => !!image);

  return (
    <>
      {/* The composition is its canvas's whole drawing, over nothing: the hand is copied in
          rather than blended, the same pixels for a good part less work per pixel. */}
      <Image
        blendMode="src"
        image={handImage}
        x={fit.x0}
        y={fit.y0}
        width={fit.width}
        height={fit.height}
        fit="fill"
      />
      {hasNails &&
        getHandModelNailPlacements(handModelId).map((placement) => {
          const nail = nailImagesByFinger?.[placement.id] ?? nailImageFallback;
          if (!nail) return null;
          const box = nailBoxForPlacement(placement, fit, nail.width(), nail.height(), nailLength);
          return (
            <Group
              key={placement.id}
              origin={{ x: box.px, y: box.py }}
              transform={[{ rotate: box.rotation }]}
            >
              <Image
                image={nail}
                x={box.x}
                y={box.y}
                width={box.width}
                height={box.height}
                fit="fill"
              />
            </Group>
          );
        })}
    </>
  );
}
