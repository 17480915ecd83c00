/*
 * Draws the row of round picture buttons that choose a finger, one for each entry of
 * FINGER_SELECTION_ROWS, and hands the pressed entry's id to `onChange`. It keeps no selection of
 * its own: the highlighted pill is whichever row id equals `value`, so a press shows nothing new
 * until the parent passes the new selection back. The component is memoised, so it skips a
 * parent's render when both `value` and `onChange` are the same as before; an `onChange` created
 * anew on each render defeats that.
 */
import { memo } from 'react';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

import { FINGER_PICTURES } from './fingerPictures';
import { FINGER_SELECTION_ROWS, type FingerSelection } from '@/nail/fingers';

export type FingerSelectorProps = {
  /**
   * Compared by identity with each row id. A value that matches no row leaves every pill
   * unselected.
   */
  value: FingerSelection;
  /**
   * Fires on every press, including a press on the pill that is already selected.
   */
  onChange: (selection: FingerSelection) => void;
};

/**
 * Width, height and corner radius all derive from this, so the pill stays a circle at any size: 36
 * gives a radius of 18.
 */
const PILL = 36;
const PICTURE = 26;
const HIT_SLOP = 8;

const $row: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  justifyContent: 'center',
  gap: spacing.xs,
});
/**
 * The column is 40 wide around a pill of 36, which leaves the label 2 more on each side.
 */
const $item: ViewStyle = { alignItems: 'center', width: PILL + 4 };
const $pill: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: PILL,
  height: PILL,
  borderRadius: PILL / 2,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0px 1px 4px ${colors.palette.overlay30}`,
});
/**
 * Holds the size only. The tint depends on the selection, so it is added for each row at render.
 */
const $picture: ImageStyle = { width: PICTURE, height: PICTURE };
const $label: TextStyle = { fontSize: 9, lineHeight: 12, marginTop: 2 };

/** The six pills over the canvas: the whole hand, then each finger. */
export const FingerSelector = memo(function FingerSelector({
  value,
  onChange,
}: FingerSelectorProps) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View style={themed($row)} testID="editor-fingers">
      {FINGER_SELECTION_ROWS.map((row) => {
        // Drives the accessibility state, the pill's fill, the picture's tint and the label's
        // weight together, so they cannot disagree.
        const selected = row.id === value;
        return (
          <PressScale
            key={row.id}
            testID={`editor-finger-${row.id}`}
            accessibilityLabel={row.label}
            aria-selected={selected}
            hitSlop={HIT_SLOP}
            onPress={() => onChange(row.id)}
            style={$item}
          >
            <View
              style={[themed($pill), selected ? { backgroundColor: palette.neutral900 } : null]}
            >
              <Image
                source={FINGER_PICTURES[row.id]}
                resizeMode="contain"
                style={[$picture, { tintColor: selected ? palette.gold400 : palette.neutral700 }]}
              />
            </View>
            <Text
              text={row.label}
              weight={selected ? 'semiBold' : undefined}
              style={[$label, { color: palette.neutral800 }]}
            />
          </PressScale>
        );
      })}
    </View>
  );
});
