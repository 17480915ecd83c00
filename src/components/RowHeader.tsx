/*
 * Draws a one-line title and a pressable link at opposite ends of a row. Spacing and the link's
 * tint come from the theme, and the press feedback from PressScale.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { TxKeyPath } from '@/i18n';
import { useAppTheme, type ThemedFn } from '@/theme';

import { Icon } from './Icon';
import { PressScale } from './PressScale';
import { $displaySerif } from './ScreenTitle';
import { Text } from './Text';

const $row: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.md,
  marginBottom: spacing.xs,
  gap: spacing.xs,
});
const $link: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 4 };
/**
 * Lets a long title shrink and be cut to its single line, so that it does not push the link out of
 * the row.
 */
const $title: TextStyle = { ...$displaySerif, flexShrink: 1 };

/** A row's title in the display serif with a link on the right ("See All" and an arrow). */
export function RowHeader(props: {
  /**
   * Both title props are optional and go on to Text together, which decides between them.
   */
  title?: string;
  titleTx?: TxKeyPath;
  linkTx: TxKeyPath;
  onLinkPress: () => void;
  linkTestID?: string;
}) {
  const { theme, themed } = useAppTheme();
  return (
    <View style={themed($row)}>
      <Text text={props.title} tx={props.titleTx} size="lg" numberOfLines={1} style={$title} />
      <PressScale testID={props.linkTestID} onPress={props.onLinkPress} hitSlop={8}>
        <View style={$link}>
          <Text
            tx={props.linkTx}
            size="xs"
            weight="semiBold"
            style={{ color: theme.colors.tint }}
          />
          <Icon icon="arrowForward" size={16} color={theme.colors.tint} />
        </View>
      </PressScale>
    </View>
  );
}
