import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { usePictureUri, type PictureSource } from '@/services/pictures/pictureSource';

export interface FadeInPictureProps {
  source: PictureSource;
  /** Fade-in time in ms. */
  duration?: number;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Any picture the app holds (built-in, stored file, remote address), through the one picture
 * resolver, fading in once it has loaded; an empty box of the same size until then (the box
 * keeps its own background meanwhile: only the picture fades in, over it).
 */
export function FadeInPicture({
  source,
  duration = 250,
  resizeMode = 'cover',
  style,
  testID,
}: FadeInPictureProps) {
  const uri = usePictureUri(source);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
  }, [uri, opacity]);
  if (!uri) return <View testID={testID} style={style as never} />;
  return (
    <View style={[style as never, $box]}>
      <Animated.Image
        testID={testID}
        source={{ uri }}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, { opacity }]}
        onLoad={() =>
          Animated.timing(opacity, {
            toValue: 1,
            duration,
            useNativeDriver: Platform.OS !== 'web',
          }).start()
        }
      />
    </View>
  );
}

const $box = { overflow: 'hidden' } as const;
