/*
 * Draws a dialog as a layer that fills its parent: the dimming backdrop first, then a themed card
 * on top of it. The card is built once and placed either straight in the layer or inside a
 * keyboard-avoiding view covering the same area. Visibility belongs to the caller: a backdrop
 * press only runs the callback, and the dialog goes away when `visible` turns falsy.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { useAppTheme, type ThemedFn } from '@/theme';

export interface ModalProps {
  /**
   * Left out counts as hidden, since only a truthy value gets past the early return.
   */
  visible?: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  /**
   * Merged after the themed card and the shadow, so its values win over both.
   */
  style?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  centered?: boolean;
  avoidKeyboard?: boolean;
  hideBackdrop?: boolean;
  /**
   * False keeps the backdrop drawn but gives it no press handler, so `onBackdropPress` doesn't
   * run.
   */
  backdropPressToClose?: boolean;
  showShadow?: boolean;
}

const $layer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 999,
};

const $card: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  backgroundColor: colors.palette.neutral100,
  borderRadius: spacing.sm,
  padding: spacing.md,
  margin: spacing.md,
  width: '90%',
  maxWidth: '90%',
});

const $shadow: ThemedFn<ViewStyle> = ({ colors }) => ({
  shadowColor: colors.palette.neutral900,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
});

/** The dialog box: a dimmed backdrop under a centred card. */
export function Modal(props: ModalProps) {
  const {
    visible,
    children,
    onBackdropPress,
    style,
    backdropStyle,
    backdropOpacity = 0.4,
    centered = true,
    avoidKeyboard = true,
    hideBackdrop = false,
    backdropPressToClose = true,
    showShadow = true,
  } = props;
  // Called ahead of the early return, so the hook order stays the same when `visible` flips.
  const { theme, themed } = useAppTheme();
  if (!visible) return null;

  const card = (
    <View
      style={[
        themed($card),
        centered && { alignSelf: 'center' },
        showShadow && themed($shadow),
        style,
      ]}
    >
      {children}
    </View>
  );

  return (
    <View style={$layer}>
      {hideBackdrop ? null : (
        <Pressable
          testID="modal-backdrop"
          accessibilityRole="button"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.palette.neutral900, opacity: backdropOpacity },
            backdropStyle,
          ]}
          onPress={backdropPressToClose ? onBackdropPress : undefined}
        />
      )}
      {avoidKeyboard ? (
        // Lets presses outside the card through to the backdrop beneath.
        <KeyboardAvoidingView
          behavior="height"
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        >
          {card}
        </KeyboardAvoidingView>
      ) : (
        card
      )}
    </View>
  );
}
