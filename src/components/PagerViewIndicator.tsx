/*
 * Draws a centred row of round dots from a page count and an active index, both owned by the
 * caller. It holds no state of its own: a tap only calls `onSlideChange`, and the highlight moves
 * once the caller passes the new `activeIndex`.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

export interface PagerViewIndicatorProps {
  /**
   * Zero-based, while the spoken label counts from one: index 2 reads "Go to slide 3".
   */
  activeIndex: number;
  totalSlides: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Called for the active dot too.
   */
  onSlideChange?: (index: number) => void;
}

const DOT = 12;
const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 6,
};

/** The page dots of a pager: one per page, the current one strong; a tap turns to that page. */
export function PagerViewIndicator({
  activeIndex,
  totalSlides,
  style,
  onSlideChange,
}: PagerViewIndicatorProps) {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View style={[$row, style]}>
      {Array.from({ length: totalSlides }, (_, index) => (
        <Pressable
          key={index}
          testID={`pager-dot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Go to slide ${index + 1}`}
          aria-selected={index === activeIndex}
          hitSlop={4}
          onPress={() => onSlideChange?.(index)}
          style={{
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            backgroundColor: index === activeIndex ? palette.primary600 : palette.primary100,
          }}
        />
      ))}
    </View>
  );
}
