import { Switch, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconTypes } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

export interface SettingsListItemProps {
  label?: string;
  labelTx?: string;
  labelTxOptions?: Record<string, unknown>;
  icon?: IconTypes;
  iconSize?: number;
  iconColor?: string;
  labelColor?: string;
  showArrow?: boolean;
  isLastItem?: boolean;
  itemLoading?: boolean;
  onPress?: () => void;
  toggleValue?: boolean;
  onToggleChange?: (value: boolean) => void;
  testID?: string;
}

const $row: ThemedFn<ViewStyle> = ({ colors }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: 12,
  borderBottomWidth: 1,
  borderBottomColor: colors.palette.neutral200,
});
const $left: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 };
const $iconBox: ViewStyle = { minWidth: 32, marginRight: 8, alignItems: 'center' };
const $label: TextStyle = { flexShrink: 1 };

/** One row of a settings card: icon, label, and at the right an arrow or a switch. */
export function SettingsListItem({
  label,
  labelTx,
  labelTxOptions,
  icon,
  iconSize = 24,
  iconColor,
  labelColor,
  showArrow = false,
  isLastItem = false,
  itemLoading = false,
  onPress,
  toggleValue,
  onToggleChange,
  testID,
}: SettingsListItemProps) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  const disabled = !onPress || itemLoading;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ disabled, busy: itemLoading }}
      disabled={disabled}
      onPress={onPress}
      style={[themed($row), isLastItem && { borderBottomWidth: 0 }]}
    >
      <View style={$left}>
        {itemLoading ? (
          <Loader size={24} style={{ marginRight: 8 }} />
        ) : icon ? (
          <View style={$iconBox}>
            <Icon icon={icon} size={iconSize} color={iconColor ?? palette.primary500} />
          </View>
        ) : null}
        <Text
          text={label}
          tx={labelTx}
          txOptions={labelTxOptions}
          size="xs"
          style={[$label, { color: labelColor ?? theme.colors.text }]}
        />
      </View>
      {showArrow ? <Icon icon="arrowForward" size={18} color={palette.primary500} /> : null}
      {toggleValue !== undefined ? (
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          value={toggleValue}
          onValueChange={onToggleChange}
          trackColor={{ false: palette.neutral400, true: palette.primary500 }}
          thumbColor={palette.neutral100}
          // The browser's switch draws its own thumb colour when on unless told.
          {...({ activeThumbColor: palette.neutral100 } as object)}
        />
      ) : null}
    </TouchableOpacity>
  );
}
