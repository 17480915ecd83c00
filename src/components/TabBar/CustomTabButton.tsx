/*
 * Draws a round-ended icon button for a tab, dark with a light icon when focused and the reverse
 * in icon colour when not. A press springs the whole button to 0.95 and back.
 */
import { forwardRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { useAppTheme, type ThemedArg, type ThemedFn } from '@/theme';

import { Icon, type IconTypes } from '../Icon';

export interface CustomTabButtonProps extends Omit<PressableProps, 'style'> {
  icon: IconTypes;
  isFocused?: boolean;
  extraStyle?: ThemedArg<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Makes the pressable itself accept animated styles, so background and icon scale together without
 * an extra inner view.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const useNativeDriver = Platform.OS !== 'web';

/**
 * A radius above half the height of 48 gives fully round ends.
 */
const $button: ViewStyle = {
  width: 52,
  height: 48,
  borderRadius: 100,
  alignItems: 'center',
  justifyContent: 'center',
};
const $focused: ThemedFn<ViewStyle> = ({ colors }) => ({
  backgroundColor: colors.palette.neutral900,
});

/**
 * The spring starts from the current value, so releasing early turns the movement round without a
 * jump.
 */
function spring(value: Animated.Value, toValue: number) {
  Animated.spring(value, { toValue, friction: 5, tension: 200, useNativeDriver }).start();
}

/** One button of the floating tab bar: the trigger drives it through the forwarded reference. */
export const CustomTabButton = forwardRef(function CustomTabButton(
  { icon, isFocused = false, extraStyle, style, ...pressableProps }: CustomTabButtonProps,
  ref: Ref<ViewInstance>,
) {
  const { theme, themed } = useAppTheme();
  const scale = useState(() => new Animated.Value(1))[0];
  const { palette } = theme.colors;

  // Role and selected state stand before the spread props and can be overridden by them. In the
  // style list later entries win: the fixed button size beats `style`, while `extraStyle` can
  // change both the size and the focused background.
  return (
    <AnimatedPressable
      accessibilityRole="tab"
      aria-selected={isFocused}
      {...pressableProps}
      ref={ref}
      onPressIn={() => spring(scale, 0.95)}
      onPressOut={() => spring(scale, 1)}
      style={[
        style,
        $button,
        isFocused ? themed($focused) : null,
        extraStyle ? themed<ViewStyle>(extraStyle) : null,
        { transform: [{ scale }] },
      ]}
    >
      <Icon icon={icon} size={24} color={isFocused ? palette.neutral100 : palette.neutral900} />
    </AnimatedPressable>
  );
});
CustomTabButton.displayName = 'CustomTabButton';
