import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export function withBottomInset(options: ActionSheetOptions, bottomInset: number) {
  return {
    ...options,
    containerStyle: { ...options.containerStyle, paddingBottom: bottomInset },
  } satisfies ActionSheetOptions;
}

/** The platform action sheet, kept clear of the device's bottom inset. */
export function useActionSheetWithSafeArea() {
  const { showActionSheetWithOptions: open } = useActionSheet();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) =>
      open(withBottomInset(options, bottomInset), callback),
    [open, bottomInset],
  );
  return { showActionSheetWithOptions };
}
