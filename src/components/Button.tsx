/*
 * Draws a labelled button on top of PressScale, which supplies the press state and the scaling. A
 * preset is turned into four colours, and these are layered with the caller's styles into a box
 * style and a label style. Both are recomputed from the press state, the box by a style function
 * and the label inside the render callback. Accessories on either side get the same state, so they
 * can follow a press.
 */
import type { ComponentType, ReactNode } from 'react';
import type { PressableStateCallbackType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { typography, useAppTheme, type Theme, type ThemedArg, type ThemedFn } from '@/theme';

import { PressScale, type PressScaleProps } from './PressScale';
import { Text } from './Text';

export type ButtonPreset = 'default' | 'filled' | 'danger' | 'dangerOutline' | 'reversed';

export interface ButtonAccessoryProps {
  /**
   * Carries the gap towards the label; an accessory that does not apply it sits flush against the
   * text.
   */
  style: StyleProp<ViewStyle>;
  pressableState: PressableStateCallbackType;
  disabled?: boolean;
}

/**
 * The wrapper's own style and children are left out because the button builds both itself, as
 * functions of the press state, from the plain values taken here.
 */
export interface ButtonProps extends Omit<PressScaleProps, 'style' | 'children'> {
  tx?: string;
  txOptions?: Record<string, unknown>;
  /**
   * Used when there is no tx to translate.
   */
  text?: string;
  children?: ReactNode;
  preset?: ButtonPreset;
  style?: StyleProp<ViewStyle>;
  /**
   * The themed styles may be given as functions of the theme; style, textStyle and
   * disabledTextStyle are applied as they are.
   */
  pressedStyle?: ThemedArg<ViewStyle>;
  disabledStyle?: ThemedArg<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressedTextStyle?: ThemedArg<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  LeftAccessory?: ComponentType<ButtonAccessoryProps>;
  RightAccessory?: ComponentType<ButtonAccessoryProps>;
}

interface PresetColours {
  border: string;
  fill: string;
  label: string;
  pressedFill: string;
}

/**
 * Maps a preset to its colours without any React state, so it can be called outside a component
 * with just a theme.
 */
export function buttonPresetColours(theme: Theme, preset: ButtonPreset): PresetColours {
  const { palette, text, error, errorBackground } = theme.colors;
  switch (preset) {
    case 'filled':
      return {
        border: palette.primary500,
        fill: palette.primary100,
        label: text,
        pressedFill: palette.primary200,
      };
    case 'danger':
      // The fill does not change under a press here; the feedback is the slight shrinking and the
      // dimmed label.
      return { border: error, fill: error, label: palette.neutral100, pressedFill: error };
    case 'dangerOutline':
      return {
        border: error,
        fill: palette.neutral100,
        label: error,
        pressedFill: errorBackground,
      };
    case 'reversed':
      return {
        border: palette.neutral800,
        fill: palette.neutral800,
        label: palette.neutral100,
        pressedFill: palette.neutral700,
      };
    // Covers 'default', and keeps the return type complete for any value not listed above.
    default:
      return {
        border: palette.primary600,
        fill: palette.neutral100,
        label: palette.primary600,
        pressedFill: palette.neutral100,
      };
  }
}

/**
 * A minimum height, not a fixed one, lets a label that wraps make the button taller.
 */
const $baseBox: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  minHeight: 56,
  borderRadius: 32,
  justifyContent: 'center',
  alignItems: 'center',
  padding: spacing.sm,
  borderWidth: 1,
  overflow: 'hidden',
});

const $baseLabel: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  fontFamily: typography.primary.medium,
  textAlign: 'center',
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
};

/** A labelled button in one of five presets. */
export function Button(props: ButtonProps) {
  const {
    tx,
    txOptions,
    text,
    children,
    preset = 'default',
    style,
    pressedStyle,
    disabledStyle,
    textStyle,
    pressedTextStyle,
    disabledTextStyle,
    disabled,
    LeftAccessory,
    RightAccessory,
    ...rest
  } = props;
  const { theme, themed } = useAppTheme();
  const colours = buttonPresetColours(theme, preset);

  // Later entries win. A background in style replaces the preset's fill at rest, but while pressed
  // the preset's pressedFill covers it, unless pressedStyle sets one too. Disabled styles come
  // last and so beat both.
  const boxStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    themed($baseBox),
    { borderColor: colours.border, backgroundColor: colours.fill },
    style,
    pressed ? { backgroundColor: colours.pressedFill } : null,
    pressed && pressedStyle ? themed<ViewStyle>(pressedStyle) : null,
    disabled && disabledStyle ? themed<ViewStyle>(disabledStyle) : null,
  ];
  // Same layering as the box: the caller's textStyle can replace the preset's label colour, and
  // the pressed and disabled styles go over that.
  const labelStyle = (pressed: boolean): StyleProp<TextStyle> => [
    $baseLabel,
    { color: colours.label },
    textStyle,
    pressed ? { opacity: 0.9 } : null,
    pressed && pressedTextStyle ? themed<TextStyle>(pressedTextStyle) : null,
    disabled ? disabledTextStyle : null,
  ];

  // Props placed before the spread are defaults a caller can replace, such as the accessibility
  // role; those after it, such as the 0.97 scale and the 0.6 disabled opacity, are fixed for every
  // button.
  return (
    <PressScale
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      pressedScale={0.97}
      pressedOpacity={1}
      disabledOpacity={0.6}
      style={boxStyle}
    >
      {(state) => (
        <>
          {LeftAccessory ? (
            <LeftAccessory
              style={{ marginEnd: theme.spacing.xs, zIndex: 1 }}
              pressableState={state}
              disabled={disabled}
            />
          ) : null}
          <Text tx={tx} txOptions={txOptions} text={text} style={labelStyle(state.pressed)}>
            {children}
          </Text>
          {RightAccessory ? (
            <RightAccessory
              style={{ marginStart: theme.spacing.xs, zIndex: 1 }}
              pressableState={state}
              disabled={disabled}
            />
          ) : null}
        </>
      )}
    </PressScale>
  );
}
