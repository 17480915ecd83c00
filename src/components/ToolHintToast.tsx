/*
 * Draws a card with a coloured stripe, an info icon, a title and a description, in a hint and a
 * warning variant. Both variants pass their texts to one shared card and differ just in colours
 * and test ID. When a card appears or goes away is up to whoever renders it.
 */
import { View, type ViewStyle } from 'react-native';

import { useAppTheme, type ThemedFn } from '@/theme';

import { Icon } from './Icon';
import { Text } from './Text';

export interface ToolToastProps {
  title: string;
  description: string;
}

/**
 * The left padding of 15 leaves 12 beside the stripe of 3, equal to the vertical padding. Clipping
 * the overflow makes the stripe follow the rounded corners.
 */
const $card: ThemedFn<ViewStyle> = ({ colors }) => ({
  flexDirection: 'row',
  alignItems: 'flex-start',
  gap: 10,
  marginHorizontal: 12,
  marginTop: 8,
  paddingVertical: 12,
  paddingLeft: 15,
  paddingRight: 14,
  borderRadius: 14,
  overflow: 'hidden',
  backgroundColor: colors.palette.neutral100,
  shadowColor: colors.palette.neutral900,
  shadowOpacity: 0.12,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 4,
});

/**
 * Positioned absolutely, so it spans the card's full height and takes no part in the row or its
 * gap.
 */
const $stripe: ViewStyle = { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 };
/**
 * Takes the width left beside the icon, so long texts wrap inside the card.
 */
const $body: ViewStyle = { flex: 1, gap: 2 };

/**
 * The alert role marks the card for screen readers as a message that calls for attention.
 */
function ToolToast({
  title,
  description,
  stripe,
  iconColor,
  testID,
}: ToolToastProps & { stripe: string; iconColor: string; testID: string }) {
  const { themed, theme } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View testID={testID} accessibilityRole="alert" style={themed($card)}>
      <View style={[$stripe, { backgroundColor: stripe }]} />
      <Icon icon="info" size={18} color={iconColor} containerStyle={{ marginTop: 3 }} />
      <View style={$body}>
        <Text size="sm" weight="semiBold" style={{ color: palette.neutral900 }} text={title} />
        <Text size="xs" style={{ color: palette.neutral600 }} text={description} />
      </View>
    </View>
  );
}

/** A first-time explanation of an editor tool. */
export function ToolHintToast(props: ToolToastProps) {
  const { palette } = useAppTheme().theme.colors;
  return (
    <ToolToast
      {...props}
      testID="tool-hint-toast"
      stripe={palette.primary500}
      iconColor={palette.primary600}
    />
  );
}

/** Says that the design of the moment hides what the chosen tool does. */
export function ToolWarningToast(props: ToolToastProps) {
  const { palette } = useAppTheme().theme.colors;
  return (
    <ToolToast
      {...props}
      testID="tool-warning-toast"
      stripe={palette.gold500}
      iconColor={palette.gold500}
    />
  );
}
