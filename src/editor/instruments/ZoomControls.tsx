import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { useAppTheme, type ThemedFn } from '@/theme';

export type ZoomControlsProps = { onZoomIn?: () => void; onZoomOut?: () => void };

const HIT_SLOP = 10;

const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  gap: spacing.xxs,
  padding: spacing.xxxs,
  borderRadius: 20,
  backgroundColor: colors.palette.secondary300,
});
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
  return (
    <View style={themed($pill)}>
      <PressScale
        hitSlop={HIT_SLOP}
        accessibilityLabel="Zoom out"
        testID="editor-zoom-out"
        onPress={onZoomOut}
        style={$button}
      >
        <Icon icon="zoomOut" size={18} color={color} />
      </PressScale>
      <PressScale
        hitSlop={HIT_SLOP}
        accessibilityLabel="Zoom in"
        testID="editor-zoom-in"
        onPress={onZoomIn}
        style={$button}
      >
        <Icon icon="zoomIn" size={18} color={color} />
      </PressScale>
    </View>
  );
});
