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
  const rowStyle = [themed($row), isLastItem && { borderBottomWidth: 0 }];
  const content = (
    <>
      <View style={$left}>
        {itemLoading ? (
          // In the icon's own box: the loader's padding would make the row taller.
          <View style={[$iconBox, { height: iconSize }]}>
            <Loader size={24} style={{ paddingVertical: 0 }} />
          </View>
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
    </>
  );
  // A row without an action is a plain view: marked as a disabled button, it would have
  // assistive technology read its switch as disabled too.
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: itemLoading, busy: itemLoading }}
      disabled={itemLoading}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
}
