import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HiddenCaptureLayerProps {
  children: ReactNode;
  /**
   * Shows the layer only through a one-point window at its corner, where a painter draws
   * nothing, for pages whose own drawing lies under the layer (a hand on a transparent
   * canvas, a gradient): its faint drawing then shows nowhere. The layer keeps its full size
   * and stays on screen, so the platform goes on drawing it.
   */
  clipped?: boolean;
}

/**
 * Holds a painter that draws for a capture: top-left, above everything, all but invisible,
 * untouchable. It stays a real platform view with a texture of its own, so the platform goes
 * on drawing it while the user sees nothing.
 */
export function HiddenCaptureLayer({ children, clipped }: HiddenCaptureLayerProps) {
  return (
    <View
      style={[styles.layer, clipped && styles.window]}
      pointerEvents="none"
      collapsable={false}
      testID="hidden-capture-layer"
    >
      <View
        style={styles.faint}
        pointerEvents="none"
        collapsable={false}
        renderToHardwareTextureAndroid
        needsOffscreenAlphaCompositing
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10000,
    elevation: 10000,
  },
  window: { width: 1, height: 1, overflow: 'hidden' },
  faint: {
    alignSelf: 'flex-start',
    opacity: 0.01,
    backgroundColor: 'transparent',
  },
});
