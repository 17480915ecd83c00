import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

const SPINNER = require('../../assets/images/circularLoader.png');

export interface LoaderProps {
  fullScreen?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

const useNativeDriver = Platform.OS !== 'web';

/** The busy indicator: a picture turning once a second, inline or over the whole parent. */
export function Loader({ fullScreen = false, size, style, imageStyle }: LoaderProps) {
  const { theme } = useAppTheme();
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
        // A spinner is no interaction: counted as one (the default without the native driver,
        // so on the web build), a loader that stays mounted (the tabs' own, under their
        // screens) holds back every task waiting for interactions to end, the lists' rendering
        // of their further rows among them.
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const formSize = fullScreen ? 76 : 54;
  const picture = (
    <Animated.Image
      testID="loader-image"
      source={SPINNER}
      resizeMode="contain"
      style={[
        { width: formSize, height: formSize },
        { transform: [{ rotate }] },
        size ? { width: size, height: size } : null,
        imageStyle,
      ]}
    />
  );

  const $container: ViewStyle = {
    paddingVertical: theme.spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (!fullScreen) return <View style={[$container, style]}>{picture}</View>;

  return (
    <View
      testID="loader-fullscreen"
      style={[
        $container,
        StyleSheet.absoluteFill,
        { zIndex: 1000, backgroundColor: theme.colors.palette.overlay20 },
        style,
      ]}
    >
      <View
        style={{
          width: 200,
          height: 200,
          borderRadius: 36,
          backgroundColor: theme.colors.palette.overlay30,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture}
      </View>
    </View>
  );
}
