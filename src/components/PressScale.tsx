import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  /** Style of the inner, animated view; may depend on the press state. */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  containerStyle?: StyleProp<ViewStyle>;
  pressedScale?: number;
  springFriction?: number;
  springTension?: number;
  pressedOpacity?: number;
  disabledOpacity?: number;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

// The native driver keeps the spring on the UI thread; the web has no native side.
const useNativeDriver = Platform.OS !== 'web';

export function springScale(
  value: Animated.Value,
  toValue: number,
  friction: number,
  tension: number,
) {
  Animated.spring(value, { toValue, friction, tension, useNativeDriver }).start();
}

/** The app's press feedback: the content shrinks a little and dims while the finger is down. */
export function PressScale(props: PressScaleProps) {
  const {
    children,
    style,
    containerStyle,
    pressedScale = 0.97,
    springFriction = 5,
    springTension = 200,
    pressedOpacity = 0.9,
    disabledOpacity = 0.5,
    accessibilityRole = 'button',
    accessibilityState,
    disabled,
    onPressIn,
    onPressOut,
    ...rest
  } = props;
  const scale = useState(() => new Animated.Value(1))[0];
  const isDisabled = !!disabled;
  // Said through aria props, which the phone and the web both read (the web build ignores
  // accessibilityState); a caller's own aria prop wins over its accessibilityState.
  const aria = {
    'aria-selected': accessibilityState?.selected,
    'aria-checked': accessibilityState?.checked,
    'aria-busy': accessibilityState?.busy,
    'aria-expanded': accessibilityState?.expanded,
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    if (!isDisabled) springScale(scale, pressedScale, springFriction, springTension);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    springScale(scale, 1, springFriction, springTension);
    onPressOut?.(event);
  };

  return (
    <Pressable
      {...aria}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      accessibilityRole={accessibilityRole}
      aria-disabled={isDisabled}
      style={containerStyle}
    >
      {(state) => (
        <Animated.View
          style={[
            typeof style === 'function' ? style(state) : style,
            { transform: [{ scale }] },
            isDisabled ? { opacity: disabledOpacity } : null,
            state.pressed && !isDisabled ? { opacity: pressedOpacity } : null,
          ]}
        >
          {typeof children === 'function' ? children(state) : children}
        </Animated.View>
      )}
    </Pressable>
  );
}
