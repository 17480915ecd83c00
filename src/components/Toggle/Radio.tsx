/*
 * Draws a radio control by plugging a ring-and-dot visual into the shared toggle, which handles
 * presses, label and helper. The visual gets its state through props and holds nothing but the
 * opacity of the dot, animated towards the current value.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { $styles } from '../styles';
import { Toggle, type BaseToggleProps, type ToggleInputProps } from './Toggle';

export const $inputOuterBase: ViewStyle = {
  width: 24,
  height: 24,
  borderWidth: 2,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexGrow: 0,
  flexShrink: 0,
  overflow: 'hidden',
};

/**
 * The native animation driver does not exist on the web, where the animation has to run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function RadioInput({
  on,
  disabled,
  status,
  outerStyle,
  innerStyle,
  detailStyle,
}: ToggleInputProps) {
  const { theme } = useAppTheme();
  const { palette, error, errorBackground, transparent } = theme.colors;
  // The initializer runs once, so the same animated value lasts over renders. It starts at 0, so a
  // radio mounted as on fades in too.
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(opacity, { toValue: on ? 1 : 0, duration: 300, useNativeDriver }).start();
  }, [on, opacity]);

  const isError = status === 'error';
  // Disabled is tested before error in all four colours, so a disabled radio under an error stays
  // gray.
  const ringFill = disabled ? palette.neutral400 : isError ? errorBackground : transparent;
  const ringBorder = disabled ? palette.neutral400 : isError ? error : palette.accent400;
  const innerFill = disabled ? transparent : isError ? errorBackground : transparent;
  const dot = disabled ? palette.neutral600 : isError ? error : palette.neutral800;

  return (
    <View
      testID="radio-ring"
      style={[
        $inputOuterBase,
        { borderRadius: 12, backgroundColor: ringFill, borderColor: ringBorder },
        outerStyle,
      ]}
    >
      <Animated.View
        style={[$styles.toggleInner, { backgroundColor: innerFill, opacity }, innerStyle]}
      >
        <View
          testID="radio-dot"
          style={[{ width: 12, height: 12, borderRadius: 6, backgroundColor: dot }, detailStyle]}
        />
      </Animated.View>
    </View>
  );
}

/** A round on/off control whose dot fades in when on. */
export function Radio(props: BaseToggleProps) {
  // The role can be replaced by the caller; the visual comes after the spread, so it cannot.
  return <Toggle accessibilityRole="radio" {...props} ToggleInput={RadioInput} />;
}
