/*
 * Draws a row of round star tiles and keeps the chosen rating in its own state. A tap on a tile
 * stores its number, which colours that star and the ones before it, and passes the same number to
 * the parent.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { useAppTheme, type ThemedFn } from '@/theme';

export interface StarRatingProps {
  maxStars?: number;
  /**
   * Read on the first render only; changing it later does not move the stars.
   */
  initialValue?: number;
  /**
   * Called on taps only, so a parent must itself start from the same value as `initialValue`.
   */
  onRatingChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
}

const TILE = 48;

// The tiles stand `md` apart where the row has room; on a narrow phone they close up.
const $row =
  (count: number): ThemedFn<ViewStyle> =>
  ({ spacing }) => ({
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    maxWidth: count * TILE + (count - 1) * spacing.md,
  });
const $tile: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: TILE,
  height: TILE,
  borderRadius: TILE / 2,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral100,
  borderWidth: 1,
  borderColor: colors.palette.neutral300,
});

/** A row of stars; a tap on star n gives a rating of n (never back to none). */
export function StarRating({
  maxStars = 5,
  initialValue = 0,
  onRatingChange,
  style,
}: StarRatingProps) {
  const { theme, themed } = useAppTheme();
  const [rating, setRating] = useState(initialValue);
  // Star numbers count from 1: a `maxStars` of 3 gives 1, 2, 3, and a rating of 2 fills the first
  // two.
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);

  return (
    <View style={[themed($row(maxStars)), style]} accessibilityRole="adjustable">
      {stars.map((n) => (
        <Pressable
          key={n}
          testID={`star-${n}`}
          accessibilityRole="button"
          accessibilityLabel={`${n}`}
          accessibilityState={{ selected: n <= rating }}
          onPress={() => {
            setRating(n);
            // Also runs when the current star is tapped again, with the same number.
            onRatingChange?.(n);
          }}
          style={themed($tile)}
        >
          <Icon
            icon="ratingStar"
            size={40}
            color={n <= rating ? theme.colors.palette.primary500 : theme.colors.palette.gray300}
          />
        </Pressable>
      ))}
    </View>
  );
}
