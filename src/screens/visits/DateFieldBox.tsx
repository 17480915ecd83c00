import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

const $box: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.xs,
  minHeight: 48,
  paddingHorizontal: spacing.sm,
  borderWidth: 1,
  borderColor: colors.palette.gray250,
  borderRadius: 12,
  backgroundColor: colors.palette.neutral100,
});

/** The framed row of the date field: the date and a calendar icon, or an input in their place. */
export function DateFieldBox(props: {
  text: string | null;
  onPress?: () => void;
  children?: ReactNode;
}) {
  const { theme, themed } = useAppTheme();
  const content = props.children ?? (
    <Text
      style={{ flex: 1 }}
      text={props.text ?? undefined}
      tx={props.text ? undefined : 'visits:unknownDate'}
    />
  );
  const icon = <Icon icon="calendar" size={18} color={theme.colors.palette.primary600} />;
  if (!props.onPress) {
    // An input in its place brings its own picker button.
    return (
      <View testID="visit-date-field" style={themed($box)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="visit-date-field"
      accessibilityRole="button"
      onPress={props.onPress}
      style={themed($box)}
    >
      {content}
      {icon}
    </Pressable>
  );
}
