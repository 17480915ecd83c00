/*
 * Draws up to two buttons in a row, reset and then view, and passes their presses straight to the
 * callbacks. It holds no state; leaving out a callback removes its button rather than disabling
 * it, and with neither an empty row remains.
 */
import { memo } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { ActionIconButton } from '@/components/ActionIconButton';
import { Button, type ButtonAccessoryProps } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { colors, type ThemedFn, useAppTheme } from '@/theme';

export type BottomInstrumentsPanelProps = {
  onResetDesignPress?: () => void;
  onHandPreviewPress?: () => void;
};

const $row: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.xs,
});
/**
 * Zero vertical padding lets the 36 minimum height set the size of the button, overriding the
 * preset through the style prop.
 */
const $view: ThemedFn<ViewStyle> = ({ spacing }) => ({
  minHeight: 36,
  paddingVertical: 0,
  paddingHorizontal: spacing.sm,
  gap: spacing.xxs,
});
const $viewText: TextStyle = { fontSize: 14 };

/**
 * Passed to Button as a component, not an element. The style Button supplies goes on the icon's
 * container so that the accessory keeps its placement.
 */
function MagnifierIcon({ style }: ButtonAccessoryProps) {
  return (
    <Icon icon="magnifier" size={14} color={colors.palette.neutral100} containerStyle={style} />
  );
}

/** Reset and "View" at the canvas's lower right; each shows only with its callback. */
export const BottomInstrumentsPanel = memo(function BottomInstrumentsPanel({
  onResetDesignPress,
  onHandPreviewPress,
}: BottomInstrumentsPanelProps) {
  const { themed } = useAppTheme();
  return (
    <View style={themed($row)}>
      {onResetDesignPress ? (
        <ActionIconButton
          icon="clear"
          accessibilityLabel="Reset design"
          testID="editor-reset"
          onPress={onResetDesignPress}
        />
      ) : null}
      {onHandPreviewPress ? (
        <Button
          preset="reversed"
          tx="common:view"
          testID="editor-view"
          LeftAccessory={MagnifierIcon}
          style={themed($view)}
          textStyle={$viewText}
          onPress={onHandPreviewPress}
        />
      ) : null}
    </View>
  );
});
