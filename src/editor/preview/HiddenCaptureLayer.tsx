import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds a painter that draws for a capture: top-left, above everything, all but invisible,
 * untouchable. It stays a real platform view with a texture of its own, so the platform goes
 * on drawing it while the user sees nothing.
 */
export function HiddenCaptureLayer({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      collapsable={false}
      renderToHardwareTextureAndroid
      needsOffscreenAlphaCompositing
      testID="hidden-capture-layer"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0.01,
    backgroundColor: 'transparent',
    zIndex: 10000,
    elevation: 10000,
  },
});
