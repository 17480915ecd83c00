/*
 * Lays a frame with a delete button over the selected jewel, using ordinary views above the
 * canvas. The live transform's shared values pass through the box calculation into an animated
 * style, so the frame follows a gesture without a React render. The calculation uses the same
 * width fraction as the jewel layer, which keeps the frame as wide as the drawn jewel; change one
 * and the other must follow.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  createAnimatedComponent,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { iconRegistry } from '@/components/iconRegistry';
import { colors, ThemeContext } from '@/theme';

import type { NailFit } from '../nailGeometry';
import type { LiveTransform, NailJewelInstance } from '../types';

import { JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY } from './NailJewelsLayer';

export type SelectedJewelOverlayProps = {
  width: number;
  height: number;
  fit: NailFit;
  jewel: NailJewelInstance;
  liveTransform: LiveTransform;
  zoomLevelSV?: SharedValue<number>;
  visible?: boolean;
  onDelete: () => void;
};

/**
 * A plain View cannot take the style that the worklet below produces.
 */
const AnimatedView = createAnimatedComponent(View);

export const JEWEL_DELETE_TEST_ID = 'nail-jewel-delete';
export const JEWEL_FRAME_TEST_ID = 'nail-jewel-frame';

/** The frame's box in view points, centred on the jewel and as wide as it is drawn. */
export function jewelFrameBox(
  fit: NailFit,
  x: number,
  y: number,
  scale: number,
): { left: number; top: number; side: number } {
  'worklet';
  const { nailBounds: b, nailScale, offsetX, offsetY } = fit;
  // The side comes from the width alone, so the frame is square whatever the picture's height.
  // With bounds 100 wide at x 10, nailScale 2, no offset, x 0.5 and scale 0.5, the side is 100 ×
  // 0.5 × 2 = 100 and left is (10 + 50) × 2 - 50 = 70.
  const side = b.width * JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY * scale * nailScale;
  return {
    left: offsetX + (b.x + x * b.width) * nailScale - side / 2,
    top: offsetY + (b.y + y * b.height) * nailScale - side / 2,
    side,
  };
}

/**
 * The frame and delete button of the selected jewel: views over the canvas, never part of an
 * export. Touches pass through to the canvas everywhere but on the button.
 */
export function SelectedJewelOverlay({
  width,
  height,
  fit,
  liveTransform: live,
  visible = true,
  onDelete,
}: SelectedJewelOverlayProps) {
  const theme = useContext(ThemeContext)?.theme;
  // Without a theme provider the static colours are used, so the overlay also renders on its own.
  const danger = (theme?.colors ?? colors).palette.angry500;
  const { nailScale, offsetX, offsetY, nailBounds } = fit;
  // Reading the shared values inside the worklet is what makes the style update; reading them
  // during render would freeze the frame at its first place.
  const frameStyle = useAnimatedStyle(() => {
    const box = jewelFrameBox(
      { nailScale, offsetX, offsetY, nailBounds },
      live.positionX.value,
      live.positionY.value,
      live.scale.value,
    );
    // The angle is in radians, and a view turns about its own centre, which is the jewel's centre,
    // so left and top need no correction for rotation.
    return {
      left: box.left,
      top: box.top,
      width: box.side,
      height: box.side,
      opacity: visible ? 1 : 0,
      transform: [{ rotate: `${live.rotation.value}rad` }],
    };
  });
  // The layer and the frame both need box-none: either one without it would catch the drags and
  // pinches meant for the canvas below.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { width, height }]}>
      <AnimatedView
        pointerEvents="box-none"
        style={[styles.frame, frameStyle]}
        testID={JEWEL_FRAME_TEST_ID}
      >
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={onDelete}
          style={styles.delete}
          testID={JEWEL_DELETE_TEST_ID}
        >
          <Image source={iconRegistry.x} style={[styles.icon, { tintColor: danger }]} />
        </Pressable>
      </AnimatedView>
    </View>
  );
}

/**
 * The button is 28 points wide and set 12 past the frame's top right corner, so it sits almost
 * centred on it and leaves most of a small jewel uncovered. Its radius of 14, half the width,
 * makes it round, and the hit slop of 10 on each side widens the touch area to 48 points.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.95)',
    borderRadius: 8,
  },
  delete: {
    position: 'absolute',
    right: -12,
    top: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.95)',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
});
