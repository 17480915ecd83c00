import type { ImageSourcePropType } from 'react-native';

/** On the phone the bundled picture carries its scales and the image picks the @2x/@3x file. */
export function densePicture(picture: ImageSourcePropType): ImageSourcePropType {
  return picture;
}
