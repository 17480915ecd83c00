import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { typography } from '@/theme';

import { ModalLayerContext } from './Modal/ModalProvider';

// The sheet draws its own texts; without these the web build shows the browser's font.
const $rowText = { fontFamily: typography.primary.normal };
const $titleText = { fontFamily: typography.primary.semiBold };
const $messageText = { fontFamily: typography.primary.normal };

export function withBottomInset(options: ActionSheetOptions, bottomInset: number) {
  return {
    ...options,
    textStyle: { ...$rowText, ...options.textStyle },
    titleTextStyle: { ...$titleText, ...options.titleTextStyle },
    messageTextStyle: { ...$messageText, ...options.messageTextStyle },
    containerStyle: { ...options.containerStyle, paddingBottom: bottomInset },
  } satisfies ActionSheetOptions;
}

/**
 * The platform action sheet, kept clear of the device's bottom inset; while a dialog shows, the
 * sheet opens inside the dialog's window, above it.
 */
export function useActionSheetWithSafeArea() {
  const { showActionSheetWithOptions: rootOpen } = useActionSheet();
  const layer = useContext(ModalLayerContext);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) =>
      (layer.sheet() ?? rootOpen)(withBottomInset(options, bottomInset), callback),
    [rootOpen, layer, bottomInset],
  );
  return { showActionSheetWithOptions };
}
