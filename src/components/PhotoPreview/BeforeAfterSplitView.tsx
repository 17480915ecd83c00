/*
 * Lays the after picture over the before picture and reveals it only to the right of a movable
 * divider. The divider's place is a fraction of the width, held in a shared value that the pan
 * gesture writes and the animated styles read, so dragging needs no React render. Layout feeds the
 * measured size both to shared values, for those styles, and to state, for the size of the
 * pictures.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEvent,
  type ImageStyle,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Icon } from '../Icon';

import { clamp, draggedSplit } from './splitMath';

export interface BeforeAfterSplitViewProps {
  beforeUrl: ImageSourcePropType | string;
  afterUrl: ImageSourcePropType | string;
  onBeforeLoad?: () => void;
  onAfterLoad?: (event: ImageLoadEvent) => void;
  /** Read once, when the view is made. */
  initialSplit?: number;
  testID?: string;
}

/**
 * A plain string is taken as an address; anything else is passed on as a ready image source.
 */
const sourceOf = (value: ImageSourcePropType | string): ImageSourcePropType =>
  typeof value === 'string' ? { uri: value } : value;

const HANDLE = 40;

/** Two pictures of one framing either side of a divider that a drag anywhere moves. */
export function BeforeAfterSplitView(props: BeforeAfterSplitViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [beforeLoaded, setBeforeLoaded] = useState(false);
  const [afterLoaded, setAfterLoaded] = useState(false);
  // The state initializer runs on the first render only, and the clamp keeps the start between 0
  // and 1: 1.4 becomes 1, and a missing value becomes 0.5.
  const [start] = useState(() => clamp(props.initialSplit ?? 0.5, 0, 1));
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const split = useSharedValue(start);
  // The split as it stood when the drag began. `translationX` counts from the start of the
  // gesture, so adding it to the live split would count earlier movement again on every update.
  const baseSplit = useSharedValue(start);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    width.value = w;
    height.value = h;
    // State is set only on a real change, which spares a render when layout reports the same size.
    if (w !== size.width || h !== size.height) setSize({ width: w, height: h });
  };

  // From the first movement: with the default start distance the divider lags the finger by it.
  const pan = Gesture.Pan()
    .minDistance(0)
    .onBegin(() => {
      baseSplit.value = split.value;
    })
    .onUpdate((event) => {
      // Until layout has run there is no width to measure the movement against.
      if (width.value === 0) return;
      split.value = draggedSplit(baseSplit.value, event.translationX, width.value);
    });

  // The clipping window over the after picture. With a width of 300 and a split of 0.25 it starts
  // at 75 and is 225 wide.
  const $window = useAnimatedStyle(() => {
    const x = width.value * split.value;
    return { left: x, width: Math.max(0, width.value - x) };
  });
  // Moves the picture back by as much as its window moved right, -75 in that example, so the after
  // picture stays still and lines up with the before picture while the window's edge travels.
  const $shifted = useAnimatedStyle(() => ({
    transform: [{ translateX: -width.value * split.value }],
  }));
  // Less 1 to centre the 2-wide line on the split.
  const $divider = useAnimatedStyle(() => ({ left: width.value * split.value - 1 }));
  // Centred on the split and at half height: in a 300 by 400 view at 0.25, left is 55 and top is
  // 180.
  const $handle = useAnimatedStyle(() => ({
    left: width.value * split.value - HANDLE / 2,
    top: height.value / 2 - HANDLE / 2,
  }));

  const shown = size.width > 0 && size.height > 0;
  const $full: ImageStyle = { width: size.width, height: size.height };
  // The line and handle wait for both pictures, so no divider is drawn over a half-loaded pair.
  const loaded = beforeLoaded && afterLoaded;

  return (
    <GestureDetector gesture={pan}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={props.testID}>
        {shown ? (
          <>
            <Image
              source={sourceOf(props.beforeUrl)}
              resizeMode="cover"
              style={[$full, $abs]}
              onLoad={() => {
                setBeforeLoaded(true);
                props.onBeforeLoad?.();
              }}
              testID="split-before"
            />
            <Animated.View pointerEvents="none" style={[$window, $clip]}>
              <Animated.Image
                source={sourceOf(props.afterUrl)}
                resizeMode="cover"
                style={[$full, $shifted]}
                onLoad={(event) => {
                  setAfterLoaded(true);
                  props.onAfterLoad?.(event);
                }}
                testID="split-after"
              />
            </Animated.View>
            {loaded ? (
              <>
                <Animated.View pointerEvents="none" style={[$line, $divider]} />
                <Animated.View
                  pointerEvents="none"
                  style={[$handleBox, $handle]}
                  testID="split-handle"
                >
                  <Icon icon="frontBack" size={24} color="#424242" />
                </Animated.View>
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const $abs: ImageStyle = { position: 'absolute', left: 0, top: 0 };
const $clip: ViewStyle = { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' };
const $line: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: 2,
  backgroundColor: 'rgba(255,255,255,0.8)',
  opacity: 0.9,
};
const $handleBox: ViewStyle = {
  position: 'absolute',
  width: HANDLE,
  height: HANDLE,
  borderRadius: HANDLE / 2,
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: '0 2px 10px rgba(0,0,0,0.2)',
};
