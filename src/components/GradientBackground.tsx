/*
 * Fills its parent with a vertical gradient over a themed base colour and lets touches through. It
 * is memoised on the identity of the colour list, so an inline array makes it render again with
 * its parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

export const DEFAULT_BACKGROUND_COLORS = ['#FFFFFF', '#FAFAFA', '#faf4fe'] as const;

export interface GradientBackgroundProps {
  /**
   * A single colour is doubled into a flat fill, so ['#000'] becomes ['#000', '#000']; an empty
   * list gives white twice.
   */
  colors?: readonly string[];
}

/** The soft top-to-bottom backdrop behind the screens. */
export const GradientBackground = memo(function GradientBackground({
  colors = DEFAULT_BACKGROUND_COLORS,
}: GradientBackgroundProps) {
  const { theme } = useAppTheme();
  // The gradient needs at least two stops.
  const stops = (
    colors.length >= 2 ? colors : [colors[0] ?? '#FFFFFF', colors[0] ?? '#FFFFFF']
  ) as [string, string, ...string[]];
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.palette.gold100 }]}
    >
      <LinearGradient
        colors={stops}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});
