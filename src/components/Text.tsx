/*
 * Draws a piece of text from a translation key, a plain string or children, styled by a named
 * preset that single props can override. The names of sizes, weights and presets are types derived
 * from the style tables, so a new table entry is accepted as a prop value at once. The content
 * rule is a function of its own, so that other components can choose between key and text in the
 * same way.
 */
import { forwardRef } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  Text as RNText,
  type TextProps as RNTextProps,
  type StyleProp,
  type TextInstance,
  type TextStyle,
} from 'react-native';

import { isRTL } from '@/i18n';
import { translate } from '@/i18n/translate';
import { typography, useAppTheme, type Theme, type ThemedFn } from '@/theme';

/**
 * Each size sets font size and line height together, so overriding a preset's size never leaves
 * the old line height behind.
 */
export const $sizes = {
  xxl: { fontSize: 36, lineHeight: 44 },
  xl: { fontSize: 24, lineHeight: 34 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
  xxxs: { fontSize: 10, lineHeight: 16 },
} satisfies Record<string, TextStyle>;

export type TextSize = keyof typeof $sizes;

type PrimaryFaces = typeof typography.primary;
export type TextWeight = keyof PrimaryFaces;

// Built once from the primary family, so it holds exactly that family's faces.
const $fontWeightStyles = Object.fromEntries(
  Object.entries(typography.primary).map(([weight, fontFamily]) => [weight, { fontFamily }]),
) as Record<TextWeight, TextStyle>;

/**
 * A function of the theme, because the colour depends on it; the size and face tables are plain
 * styles.
 */
const $baseStyle: ThemedFn<TextStyle> = (theme: Theme) => ({
  ...$sizes.sm,
  ...$fontWeightStyles.normal,
  color: theme.colors.text,
});

/**
 * Later entries win: heading starts from the base 16/24 in the normal face and ends at 36/44 in
 * bold.
 */
export const $presets = {
  default: [$baseStyle],
  bold: [$baseStyle, $fontWeightStyles.bold],
  heading: [$baseStyle, $sizes.xxl, $fontWeightStyles.bold],
  subheading: [$baseStyle, $sizes.lg, $fontWeightStyles.medium],
  formLabel: [$baseStyle, $fontWeightStyles.medium],
  formHelper: [$baseStyle, $sizes.sm, $fontWeightStyles.normal],
} satisfies Record<string, (TextStyle | ThemedFn<TextStyle>)[]>;

export type TextPreset = keyof typeof $presets;

export interface TextProps extends RNTextProps {
  /** A text key, looked up with `txOptions`; wins over `text` when its translation is not empty. */
  tx?: string;
  txOptions?: Record<string, unknown>;
  text?: string;
  preset?: TextPreset;
  size?: TextSize;
  weight?: TextWeight;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The content rule shared by every kit component with a `tx`/`text` pair. */
export function resolveContent(
  tx: string | undefined,
  txOptions: Record<string, unknown> | undefined,
  text: string | undefined,
  children?: ReactNode,
): ReactNode {
  const translated = tx ? translate(tx, txOptions) : '';
  if (translated) return translated;
  // An empty string counts as no text, so the children are used.
  if (text) return text;
  return children;
}

export const Text = forwardRef(function Text(props: TextProps, ref: Ref<TextInstance>) {
  const { tx, txOptions, text, children, preset, size, weight, style, ...rest } = props;
  const { themed } = useAppTheme();
  const content = resolveContent(tx, txOptions, text, children);

  // Order decides: heading with size sm gives 36/44 from the preset, then 16/24 from the size, and
  // keeps the bold face. The caller's style comes last and can replace anything before it.
  const $styles: StyleProp<TextStyle> = [
    isRTL ? { writingDirection: 'rtl' } : null,
    themed($presets[preset ?? 'default']),
    weight ? $fontWeightStyles[weight] : null,
    size ? $sizes[size] : null,
    style,
  ];

  return (
    <RNText {...rest} ref={ref} style={$styles}>
      {content}
    </RNText>
  );
});
