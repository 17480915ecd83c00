/*
 * Draws two round buttons in a pill, zoom out on the left and zoom in on the right, and forwards
 * their presses. It neither knows the current zoom nor limits it.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { useAppTheme, type ThemedFn } from '@/theme';

export type ZoomControlsProps = { onZoomIn?: () => void; onZoomOut?: () => void };

/**
 * Extends the touch area by 10 on each side, so a 36 wide button responds across 56.
 */
const HIT_SLOP = 10;

const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  gap: spacing.xxs,
  padding: spacing.xxxs,
  borderRadius: 20,
  backgroundColor: colors.palette.secondary300,
});
/**
 * The radius is half the side, which makes the button a circle.
 */
const $button: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Zoom out and zoom in over the canvas; the editor decides the step. */
export const ZoomControls = memo(function ZoomControls({ onZoomIn, onZoomOut }: ZoomControlsProps) {
  const { theme, themed } = useAppTheme();
  const color = theme.colors.palette.neutral900;
  // The buttons are built from one list whose order is their order on screen. The const assertion
  // keeps the icon names as literals instead of widening them to string.
  return (
    <View style={themed($pill)}>
      {(
        [
          { label: 'Zoom out', icon: 'zoomOut', testID: 'editor-zoom-out', onPress: onZoomOut },
          { label: 'Zoom in', icon: 'zoomIn', testID: 'editor-zoom-in', onPress: onZoomIn },
        ] as const
      ).map(({ label, icon, testID, onPress }) => (
        <PressScale
          key={testID}
          hitSlop={HIT_SLOP}
          accessibilityLabel={label}
          testID={testID}
          onPress={onPress}
          style={$button}
        >
          <Icon icon={icon} size={18} color={color} />
        </PressScale>
      ))}
    </View>
  );
});
