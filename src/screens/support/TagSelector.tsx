/*
 * Draws one chip per tag and keeps the set of chosen ids in its own state. A tap builds the next
 * set, stores it, and reports the matching tag records to the parent, so the parent holds a copy
 * and does not control the selection.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

import { tagText, type TagRecord } from './feedbackTags';

export interface TagSelectorProps {
  tags: readonly TagRecord[];
  onSelectionChange?: (selected: TagRecord[]) => void;
  style?: StyleProp<ViewStyle>;
  tagContainerStyle?: StyleProp<ViewStyle>;
  multiSelect?: boolean;
  /**
   * Read at mount only, and not reported through `onSelectionChange`.
   */
  initialSelectedIds?: readonly string[];
}

const $wrap: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  flexWrap: 'wrap',
  gap: spacing.md,
});
const $chip: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.sm,
  borderRadius: 18,
  backgroundColor: colors.palette.gray200,
});
const $chipOn: ThemedFn<ViewStyle> = ({ colors }) => ({
  backgroundColor: colors.palette.primary600,
});

/** Chips to choose from; reports the chosen tags in the list's order after every tap. */
export function TagSelector({
  tags,
  onSelectionChange,
  style,
  tagContainerStyle,
  multiSelect = true,
  initialSelectedIds = [],
}: TagSelectorProps) {
  const { theme, themed } = useAppTheme();
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(initialSelectedIds));

  const toggle = (id: string) => {
    let next: Set<string>;
    if (multiSelect) {
      // Copied, not changed in place: React skips the update when it is given the same set object
      // again.
      next = new Set(chosen);
      if (next.has(id)) next.delete(id);
      else next.add(id);
    } else {
      // With a chosen, a tap on b gives only b; a second tap on b gives the empty set.
      next = chosen.has(id) ? new Set() : new Set([id]);
    }
    setChosen(next);
    // Uses `next` because `chosen` keeps its old value until the next render. Filtering `tags`
    // gives the list's order whatever the order of taps.
    onSelectionChange?.(tags.filter((tag) => next.has(tag.id)));
  };

  return (
    <View style={[themed($wrap), style]}>
      {tags.map((tag) => {
        const on = chosen.has(tag.id);
        return (
          <Pressable
            key={tag.id}
            testID={`tag-${tag.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => toggle(tag.id)}
            style={[themed($chip), on && themed($chipOn), tagContainerStyle]}
          >
            <Text
              text={tagText(tag)}
              size="xs"
              weight="medium"
              style={{ color: on ? theme.colors.palette.neutral100 : theme.colors.text }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
