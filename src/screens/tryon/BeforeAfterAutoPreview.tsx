import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

export const DEFAULT_SWEEP_MS = 2600;

export interface BeforeAfterAutoPreviewProps {
  /** The picture underneath, covering the whole area. */
  beforeSource: ImageSourcePropType;
  /** The picture uncovered from the left edge, at the area's full width. */
  afterSource: ImageSourcePropType;
  /** One sweep, in milliseconds. */
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
}

const $area: ViewStyle = { height: 280, overflow: 'hidden' };

/**
 * A "before" picture with the "after" picture wiped in from the left and back again, without
 * end while its screen is focused. The after picture keeps its size: it is uncovered, not
 * squeezed.
 */
export function BeforeAfterAutoPreview({
  beforeSource,
  afterSource,
  durationMs = DEFAULT_SWEEP_MS,
  style,
}: BeforeAfterAutoPreviewProps) {
  const { theme } = useAppTheme();
  const focused = useIsFocused();
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!focused || !width) return;
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: durationMs, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    // Stopped where it is: leaving focus, a new width or duration, or going away.
    return () => cancelAnimation(progress);
  }, [focused, width, durationMs, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured && measured !== width) setWidth(measured);
  };

  const $after = useAnimatedStyle(() => ({ width: width * progress.value }));
  const $divider = useAnimatedStyle(() => ({
    transform: [{ translateX: width * progress.value - 1 }],
  }));

  return (
    <View style={[$area, style]} onLayout={onLayout} testID="before-after-preview">
      <Image source={beforeSource} resizeMode="cover" style={$fill} />
      <Animated.View
        pointerEvents="none"
        style={[$afterLayer, $after]}
        testID="before-after-after-layer"
      >
        <View style={{ width: width || '100%', height: '100%' }}>
          <Image source={afterSource} resizeMode="cover" style={$fill} />
        </View>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[$dividerBar, { backgroundColor: theme.colors.palette.neutral100 }, $divider]}
      />
    </View>
  );
}

// The size is given as well: on the web a built-in picture otherwise keeps its own pixel size.
const $fill: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const $afterLayer: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  overflow: 'hidden',
};

const $dividerBar: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  bottom: 0,
  width: 2,
  opacity: 0.85,
};
