/*
 * Shows the built-in backgrounds in a bottom sheet, as a sectioned list whose entries are rows of
 * thumbnails. The owner opens and closes it through the ref handle. A tapped thumbnail goes
 * through `choose`, which locks the controls, waits for the owner's `onSelectAsset` and closes the
 * sheet only when that reports success. The expanded flags decide how many rows each section gets,
 * and a dismissal resets them together with the lock, so the sheet opens collapsed each time.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetSectionList,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useWindowDimensions, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, PressableIcon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

import {
  BACKGROUND_COLLECTIONS,
  type BackgroundCollection,
  type BackgroundItem,
} from '../backgrounds/backgroundCollections';
import {
  BACKGROUND_GRID,
  backgroundThumbnailSize,
  hasExpandToggle,
  visibleRows,
} from '../backgrounds/backgroundGrid';

/**
 * Both calls do nothing while the modal isn't mounted.
 */
export interface BackgroundPickerSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface BackgroundPickerSheetProps {
  /** Applies the chosen built-in picture; true when it was applied (the sheet then closes). */
  onSelectAsset: (asset: BackgroundItem['asset']) => Promise<boolean>;
}

/**
 * Each entry of `data` is a whole row of pictures, not a single one, because the section list lays
 * its entries out one below the other.
 */
type Section = { collection: BackgroundCollection; data: BackgroundItem[][] };

/**
 * Kept outside the component, so every render passes the same array.
 */
const SNAP_POINTS = ['100%'];

/**
 * Index 0 is the single snap point and -1 the closed state, so the backdrop appears as the sheet
 * opens and goes as it closes. A tap on it closes the sheet.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * Memoised, so a render of its parent reaches it only when a prop has changed. `onPress` receives
 * the item, which lets all thumbnails share one handler instead of a new closure for each.
 */
const Thumbnail = memo(function Thumbnail({
  item,
  label,
  size,
  disabled,
  onPress,
}: {
  item: BackgroundItem;
  label: string;
  size: { width: number; height: number };
  disabled: boolean;
  onPress: (item: BackgroundItem) => void;
}) {
  const { themed } = useAppTheme();
  return (
    <PressScale
      testID={`background-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Select ${label} background`}
      disabled={disabled}
      onPress={() => onPress(item)}
    >
      <Image
        source={item.asset}
        contentFit="cover"
        transition={0}
        recyclingKey={item.id}
        style={[themed($thumbnail), size]}
      />
    </PressScale>
  );
});

/** The full-height sheet of built-in backgrounds, one section per collection. */
export const BackgroundPickerSheet = forwardRef<
  BackgroundPickerSheetHandle,
  BackgroundPickerSheetProps
>(function BackgroundPickerSheet({ onSelectAsset }, ref) {
  const { theme, themed } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const size = backgroundThumbnailSize(windowWidth);
  const modalRef = useRef<BottomSheetModal>(null);
  // Keyed by collection id. A missing entry means collapsed, which is why the readers compare with
  // `true`.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [busy, setBusy] = useState(false);
  // The flag itself guards a second tap that comes before the next render.
  const busyRef = useRef(false);

  // The handle is built once and reads `modalRef.current` at the time of the call, so it needs no
  // dependencies.
  useImperativeHandle(
    ref,
    () => ({
      present: () => modalRef.current?.present(),
      dismiss: () => modalRef.current?.dismiss(),
    }),
    [],
  );

  // Runs however the sheet was closed: by the close button, the backdrop, a downward pan or a
  // successful choice. It also releases the lock, so a sheet closed during a pending choice
  // doesn't stay disabled.
  const onDismiss = useCallback(() => {
    setExpanded({});
    busyRef.current = false;
    setBusy(false);
  }, []);

  const choose = useCallback(
    async (item: BackgroundItem) => {
      if (busyRef.current) return;
      // The ref changes at once, while the state only shows up with the next render. The ref stops
      // a quick second tap, and the state disables the controls on screen.
      busyRef.current = true;
      setBusy(true);
      try {
        // With false, or when the owner's promise rejects, the sheet stays open. The `finally`
        // below releases the lock in every case.
        if (await onSelectAsset(item.asset)) modalRef.current?.dismiss();
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [onSelectAsset],
  );

  // Rebuilt only when a flag changes. For a collapsed collection `visibleRows` gives just the
  // first pictures, twelve in the case of "Abstract", and all of them once its flag is true.
  const sections = useMemo<Section[]>(
    () =>
      BACKGROUND_COLLECTIONS.map((collection) => ({
        collection,
        data: visibleRows(collection, expanded[collection.id] === true),
      })),
    [expanded],
  );

  // The toggle appears only where `hasExpandToggle` allows it. A press copies the other flags and
  // flips its own: with "abstract" open, it becomes false and the other sections stay as they
  // were.
  const renderSectionHeader = ({ section }: { section: Section }) => {
    const { collection } = section;
    const open = expanded[collection.id] === true;
    return (
      <View style={themed($sectionHeader)}>
        <Text text={collection.label} weight="bold" />
        {hasExpandToggle(collection) ? (
          <PressScale
            testID={`background-toggle-${collection.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${open ? 'Collapse' : 'Expand'} ${collection.label}`}
            disabled={busy}
            onPress={() => setExpanded((flags) => ({ ...flags, [collection.id]: !open }))}
            style={$toggle}
          >
            <Text text={open ? 'Show less' : 'Show all'} size="xs" />
            <Icon icon={open ? 'chevronUp' : 'chevronDown'} size={16} />
          </PressScale>
        ) : null}
      </View>
    );
  };

  // The list's item is a row, so it is mapped to thumbnails here. The collection's label goes
  // along for the accessibility text, as in "Select Abstract background".
  const renderItem = ({ item: row, section }: { item: BackgroundItem[]; section: Section }) => (
    <View style={$row}>
      {row.map((item) => (
        <Thumbnail
          key={item.id}
          item={item}
          label={section.collection.label}
          size={size}
          disabled={busy}
          onPress={choose}
        />
      ))}
    </View>
  );

  // Dynamic sizing is off so that the content can't change the height; the 100% snap point sets
  // it, less the top inset. The list takes the first picture's id as the key of a row, so `data`
  // must not hold empty rows and ids must not repeat.
  return (
    <BottomSheetModal
      ref={modalRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={insets.top}
      backdropComponent={Backdrop}
      onDismiss={onDismiss}
      backgroundStyle={{ backgroundColor: theme.colors.background }}
    >
      <View style={$body} testID="background-picker">
        <View style={themed($header)}>
          <Text text="Select background" preset="subheading" />
          <PressableIcon
            icon="x"
            size={24}
            testID="background-picker-close"
            accessibilityLabel="Close backgrounds"
            disabled={busy}
            onPress={() => modalRef.current?.dismiss()}
          />
        </View>
        <BottomSheetSectionList
          testID="background-picker-list"
          sections={sections}
          keyExtractor={(row: BackgroundItem[]) => row[0].id}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          renderSectionFooter={() => <View style={$sectionSpacer} />}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{
            paddingHorizontal: BACKGROUND_GRID.sideMargin,
            paddingBottom: 32 + insets.bottom,
          }}
        />
      </View>
    </BottomSheetModal>
  );
});

/**
 * Fills the sheet, which gives the list a bounded height to scroll in below the header.
 */
const $body: ViewStyle = { flex: 1 };
/**
 * Uses the same side margin as the list content, so the title lines up with the first column of
 * thumbnails.
 */
const $header: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: BACKGROUND_GRID.sideMargin,
  paddingBottom: spacing.sm,
});
const $sectionHeader: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: spacing.xs,
});
const $toggle: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 4 };
/**
 * The same gap is used between pictures and below each row, which keeps the grid even in both
 * directions.
 */
const $row: ViewStyle = {
  flexDirection: 'row',
  gap: BACKGROUND_GRID.gap,
  marginBottom: BACKGROUND_GRID.gap,
};
/**
 * Comes on top of the bottom margin of the section's last row, so sections stand 8 further apart
 * than rows do.
 */
const $sectionSpacer: ViewStyle = { height: 8 };
/**
 * The size is applied after this style and comes from the window width. Hiding the overflow clips
 * the picture to the rounded corners.
 */
const $thumbnail: ThemedFn<ImageStyle> = ({ colors }) => ({
  borderRadius: 12,
  borderWidth: 1,
  borderColor: colors.border,
  overflow: 'hidden',
});
