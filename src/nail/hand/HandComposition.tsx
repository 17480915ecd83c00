import { AlphaType, ColorType, Group, Image, type SkImage } from '@shopify/react-native-skia';

import {
  bandClips,
  fitHand,
  nailBoxForPlacement,
  paintedBands,
  type PictureRect,
} from './handGeometry';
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

// Per picture, read once: a hand picture is loaded once and composed on every nail change.
const bandsByPicture = new WeakMap<SkImage, PictureRect[] | null>();

/** Where the picture has any alpha, or null when its pixels cannot be read. */
function paintedBandsOf(image: SkImage): PictureRect[] | null {
  let bands = bandsByPicture.get(image);
  if (bands !== undefined) return bands;
  try {
    const width = image.width();
    const height = image.height();
    const pixels = image.readPixels(0, 0, {
      width,
      height,
      colorType: ColorType.RGBA_8888,
      alphaType: AlphaType.Premul,
    });
    bands = pixels instanceof Uint8Array ? paintedBands(pixels, width, height) : null;
  } catch {
    bands = null;
  }
  bandsByPicture.set(image, bands);
  return bands;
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

  const bands = paintedBandsOf(handImage);
  const clips = bands && bandClips(bands, fit);
  const hand = (
    <Image
      blendMode="src"
      image={handImage}
      x={fit.x0}
      y={fit.y0}
      width={fit.width}
      height={fit.height}
      fit="fill"
    />
  );

  return (
    <>
      {/* The composition is its canvas's whole drawing, over nothing: the hand is copied in
          rather than blended, the same pixels for a good part less work per pixel. Over half of
          a hand picture is transparent around the hand, so it is drawn only over the bands where
          it is painted: again the same pixels, with about half the pixels shaded. */}
      {clips
        ? clips.map((clip, i) => (
            <Group key={i} clip={clip}>
              {hand}
            </Group>
          ))
        : hand}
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
