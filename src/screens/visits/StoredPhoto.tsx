import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { usePictureUri } from '@/services/pictures/pictureSource';

/** A visit photo from its stored address; an empty box of the same size until it can be shown. */
export function StoredPhoto(props: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  const shown = usePictureUri(props.uri);
  if (!shown) return <View testID={props.testID} style={props.style as never} />;
  return (
    <Image
      testID={props.testID}
      source={{ uri: shown }}
      resizeMode={props.resizeMode ?? 'cover'}
      style={props.style}
    />
  );
}
