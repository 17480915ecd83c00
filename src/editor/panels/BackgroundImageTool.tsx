/*
 * Lets the user choose a nail background from the built-in collections, the photo library or the
 * camera, and shows the chosen picture with a remove button. The tool doesn't store the picture:
 * the owner passes `value` in and gets every change through `onChange`. Library and camera picks
 * go through `run`, which holds the busy flag that disables the source buttons, while built-in
 * pictures come back from the sheet through `onSelectAsset`. The sheet is rendered whether or not
 * a picture is set, so its ref stays attached when the view switches.
 */
import { useCallback, useRef, useState, type ComponentType, type RefObject } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';

import { toast, toastUnusablePicture } from '@/components/AppToaster';
import { Button, buttonPresetColours, type ButtonAccessoryProps } from '@/components/Button';
import { Icon, PressableIcon, type IconTypes } from '@/components/Icon';
import { StoredPhoto } from '@/components/StoredPhoto';
import { Text } from '@/components/Text';
import type { BackgroundImageInstance } from '@/nail/types';
import { useAppTheme, type ThemedFn } from '@/theme';

import type { BackgroundItem } from '../backgrounds/backgroundCollections';
import { DEFAULT_INSTANCE } from '../backgrounds/backgroundInstance';
import {
  builtInBackgroundUri,
  pickBackgroundFromLibrary,
  takeBackgroundPhoto,
  type BackgroundPick,
} from '../backgrounds/backgroundSources';
import { BackgroundPickerSheet, type BackgroundPickerSheetHandle } from './BackgroundPickerSheet';

export { DEFAULT_INSTANCE } from '../backgrounds/backgroundInstance';

export interface BackgroundImageToolProps {
  /**
   * `null` and `undefined` mean the same here: no picture, so the source buttons are shown.
   */
  value?: BackgroundImageInstance | null;
  /** A new record after a pick; undefined after removal (no record is left behind). */
  onChange?: (value: BackgroundImageInstance | undefined) => void;
  /** The owner's handle of the picker sheet; the tool keeps its own when none is given. */
  pickerSheetRef?: RefObject<BackgroundPickerSheetHandle | null>;
}

/**
 * Makes a button icon that takes the label colour of the given preset, so the preset named here
 * has to match that of the button using it. Call it at module level: a component created during a
 * render would be a new type each time, and React would remount the icon.
 */
const accessory = (
  icon: IconTypes,
  preset: 'default' | 'reversed',
): ComponentType<ButtonAccessoryProps> =>
  function ButtonIcon({ style }: ButtonAccessoryProps) {
    const { theme } = useAppTheme();
    const { label } = buttonPresetColours(theme, preset);
    return <Icon icon={icon} size={20} color={label} containerStyle={style} />;
  };
const CollectionsIcon = accessory('collections', 'default');
const GalleryIcon = accessory('galleryImage', 'default');
const CameraIcon = accessory('photoCamera', 'reversed');

/** The background picture tool: choose a picture, or see the chosen one and remove it. */
export function BackgroundImageTool({ value, onChange, pickerSheetRef }: BackgroundImageToolProps) {
  const { themed } = useAppTheme();
  const ownSheetRef = useRef<BackgroundPickerSheetHandle>(null);
  // The own ref is created in any case, since hooks can't be called conditionally; it stays unused
  // when the owner passes one. Either way the "Backgrounds" button opens the sheet through
  // `sheetRef`.
  const sheetRef = pickerSheetRef ?? ownSheetRef;
  const [busy, setBusy] = useState(false);

  // Runs one library or camera pick and turns its outcome into a record, a toast or nothing. A
  // kind not named below, as after a cancel, changes nothing and shows no message.
  const run = useCallback(
    async (source: () => Promise<BackgroundPick>) => {
      setBusy(true);
      try {
        const pick = await source();
        // A pick starts from the default placement, whatever the previous picture had: one left at
        // scale 3 and rotation 1.2 is followed by a record at the centre (0.5, 0.5) with scale 1
        // and rotation 0.
        if (pick.kind === 'picked') onChange?.(DEFAULT_INSTANCE(pick.uri));
        else if (pick.kind === 'unusable') toastUnusablePicture();
        else if (pick.kind === 'permissionDenied') {
          toast.warning('Camera permission is required.', {
            description: 'Enable it in Settings to take a background photo.',
            closeButton: true,
          });
        }
      } finally {
        // Runs on failure as well, so a source that throws can't leave the buttons disabled. The
        // error itself is not caught here and still reaches the caller.
        setBusy(false);
      }
    },
    [onChange],
  );

  // The result tells the sheet what to do next: true closes it, false leaves it open so that
  // another background can be chosen. The busy flag isn't touched, because the sheet has a lock of
  // its own.
  const onSelectAsset = useCallback(
    async (asset: BackgroundItem['asset']) => {
      // Built-in pictures are used as they ship, not compressed.
      const uri = await builtInBackgroundUri(asset as never);
      if (!uri) {
        toast.error("Couldn't load this background.");
        return false;
      }
      onChange?.(DEFAULT_INSTANCE(uri));
      return true;
    },
    [onChange],
  );

  // An empty uri counts as no picture, so such a record brings up the source buttons.
  const uri = value?.uri;
  return (
    <View style={themed($panel)} testID="background-image-tool">
      {uri ? (
        <>
          <Text
            size="xxs"
            style={$hint}
            text="Drag to move. Pinch to zoom. Rotate with two fingers."
          />
          <View style={themed($selected)}>
            <StoredPhoto uri={uri} style={$preview} testID="background-image-preview" />
            <View style={$selectedTexts}>
              <Text text="Background image selected" size="xs" weight="semiBold" />
              <Text text="Use gestures on the nail" size="xxs" />
            </View>
            <View style={themed($divider)} />
            <PressableIcon
              icon="x"
              size={24}
              testID="background-image-remove"
              accessibilityLabel="Remove background image"
              onPress={() => onChange?.(undefined)}
            />
          </View>
        </>
      ) : (
        <>
          <Text size="xxs" style={$hint} text="Choose an image to place behind your nail design." />
          <Button
            testID="background-image-collections"
            text="Backgrounds"
            preset="default"
            RightAccessory={CollectionsIcon}
            disabled={busy}
            onPress={() => sheetRef.current?.present()}
          />
          <View style={$sourceRow}>
            <Button
              testID="background-image-gallery"
              text="Gallery"
              preset="default"
              RightAccessory={GalleryIcon}
              disabled={busy}
              containerStyle={$half}
              onPress={() => run(pickBackgroundFromLibrary)}
            />
            <Button
              testID="background-image-camera"
              text="Camera"
              preset="reversed"
              RightAccessory={CameraIcon}
              disabled={busy}
              containerStyle={$half}
              onPress={() => run(takeBackgroundPhoto)}
            />
          </View>
        </>
      )}
      <BackgroundPickerSheet ref={sheetRef} onSelectAsset={onSelectAsset} />
    </View>
  );
}

// The side margin of the other tool panels, so the buttons' rounded outlines stay whole.
const $panel: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: 8, paddingHorizontal: spacing.md });
/**
 * `as const` keeps the literal type 'center'; as a plain string it wouldn't fit the text style.
 */
const $hint = { textAlign: 'center' as const };
const $sourceRow: ViewStyle = { flexDirection: 'row', gap: 8 };
/**
 * Two buttons with equal flex share the row after the gap is taken off: a row 328 wide gives (328
 * - 8) / 2 = 160 each.
 */
const $half: ViewStyle = { flex: 1 };
const $selected: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
  padding: spacing.xs,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 16,
});
const $preview: ImageStyle = { width: 56, height: 56, borderRadius: 12 };
/**
 * Takes the width left between the preview and the divider, which pushes the remove button to the
 * right edge.
 */
const $selectedTexts: ViewStyle = { flex: 1, gap: 2 };
/**
 * The stretch overrides the row's centring. Without it the divider, which has no height of its
 * own, would not be visible.
 */
const $divider: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 1,
  alignSelf: 'stretch',
  backgroundColor: colors.border,
});
