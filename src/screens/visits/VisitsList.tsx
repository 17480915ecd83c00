/*
 * Draws the visits tab's three pieces: a header with an add button, the scrolling list of visit
 * rows, and the picture page that stands in when there are no visits. The code here neither reads
 * the store nor navigates: presses travel up through `onAddPress` and `onViewPress`. `VisitsList`
 * hands its callback unchanged to every `VisitItem`, which calls it with the whole record and the
 * part that was pressed. Each row in turn gives its stored date to `DateColumn`, which formats it
 * or falls back to a label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Image, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { DEFAULT_BACKGROUND_COLORS } from '@/components/GradientBackground';
import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { $displaySerif, ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useTabBarOffset } from '@/components/useTabBarOffset';
import { formatVisitDate } from '@/services/visits/visitDates';
import type { VisitRecord } from '@/services/visits/visitRecord';
import { useAppTheme, type ThemedFn } from '@/theme';

import { StoredPhoto } from './StoredPhoto';
import { EMPTY_VISIT_ASPECT_RATIO, EMPTY_VISIT_PICTURES } from './visitPictures';

/**
 * Padding inside the scrolled content, so the last row can be pulled this far above the list's
 * bottom edge.
 */
const LIST_BOTTOM_SPACE = 108;
/**
 * Shared by the row, the picture box and the photo itself. They must stay equal, or the photo no
 * longer fills the row from top to bottom.
 */
const ROW_HEIGHT = 154;
const PICTURE_WIDTH = 90;

const $header: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
});
const $addButton: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.palette.neutral800,
});

export function VisitsHeader({ onAddPress }: { onAddPress: () => void }) {
  const { theme, themed } = useAppTheme();
  return (
    <View style={themed($header)}>
      <ScreenTitle tx="navigation:tabs.visits" />
      <PressScale
        testID="visits-add"
        accessibilityLabel="Add"
        pressedScale={0.9}
        onPress={onAddPress}
        style={themed($addButton)}
      >
        <Icon icon="add" size={22} color={theme.colors.palette.neutral100} />
      </PressScale>
    </View>
  );
}

/**
 * The row does not clip its children, so a child that reaches a corner has to round that corner
 * itself.
 */
const $row: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  height: ROW_HEIGHT,
  marginHorizontal: spacing.md,
  marginBottom: spacing.sm,
  borderRadius: 12,
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0px 2px 10px ${colors.palette.overlay20}`,
});
/**
 * Repeats the row's radius of 12 on the two left corners and clips the photo to them. The centring
 * matters for the fallback icon alone, since a photo fills the whole box.
 */
const $picture: ViewStyle = {
  width: PICTURE_WIDTH,
  height: ROW_HEIGHT,
  borderTopLeftRadius: 12,
  borderBottomLeftRadius: 12,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The row centres its children, so a 120 high line in a 154 high row leaves 17 free above and
 * below.
 */
const $divider: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 1,
  height: 120,
  backgroundColor: colors.palette.gray250,
});
/**
 * Takes the width left over by the picture, the dividers and the date. `flex-start` keeps the
 * see-more pill as wide as its label instead of stretching it across the column.
 */
const $texts: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  paddingHorizontal: spacing.sm,
  gap: spacing.xxs,
  alignItems: 'flex-start',
});
const $seeMore: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  marginTop: spacing.xs,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs,
  borderRadius: 999,
  borderWidth: 1,
  borderColor: colors.palette.primary600,
});
/**
 * A minimum, not a fixed width: short month names still give columns of equal width, while a long
 * one may widen its own.
 */
const $dateColumn: ThemedFn<ViewStyle> = ({ spacing }) => ({
  minWidth: 60,
  paddingHorizontal: spacing.xs,
  alignItems: 'center',
  justifyContent: 'center',
});
const $day: TextStyle = { fontSize: 32, lineHeight: 40 };

/**
 * Stacks month, day and year, so a visit on 20 June 2025 reads June, 20, 2025 in English. A date
 * that cannot be formatted gives one "unknown" label in place of all three lines.
 */
function DateColumn({ date }: { date: string }) {
  const { theme, themed } = useAppTheme();
  // The month doubles as the validity check for the whole date; the day and year are formatted
  // only once it has come out non-empty.
  const month = formatVisitDate(date, 'MMMM');
  return (
    <View style={themed($dateColumn)}>
      {month ? (
        <>
          <Text text={month} size="xxs" weight="medium" />
          <Text text={formatVisitDate(date, 'd') ?? ''} weight="light" style={$day} />
          <Text text={formatVisitDate(date, 'yyyy') ?? ''} size="xxs" />
        </>
      ) : (
        <Text
          tx="visits:unknownDate"
          size="xxs"
          style={{ color: theme.colors.textDim, textAlign: 'center' }}
        />
      )}
    </View>
  );
}

export interface VisitItemProps {
  item: VisitRecord;
  /**
   * `trigger` tells a press on the row from one on its pill, so the receiver can record which was
   * used even if both open the same visit.
   */
  onViewPress: (visit: VisitRecord, trigger: 'row' | 'see_more') => void;
}

/**
 * Two pressables are nested here, the row and the see-more pill inside it. Both report the same
 * record through the same callback and differ only in the trigger.
 */
export function VisitItem({ item, onViewPress }: VisitItemProps) {
  const { theme, themed } = useAppTheme();
  // Only the first photo is shown. A `photos` value that is no array, an empty array, or a first
  // entry without a URL all end in the placeholder icon.
  const firstPhoto = Array.isArray(item.photos) ? item.photos[0]?.photo_url : undefined;
  return (
    <PressScale
      testID={`visit-row-${item.id}`}
      pressedScale={0.99}
      onPress={() => onViewPress(item, 'row')}
      style={themed($row)}
    >
      <View style={$picture}>
        {firstPhoto ? (
          <StoredPhoto
            testID="visit-row-photo"
            uri={firstPhoto}
            style={{ width: PICTURE_WIDTH, height: ROW_HEIGHT }}
          />
        ) : (
          <Icon icon="noPhoto" size={40} color={theme.colors.palette.primary300} />
        )}
      </View>
      <View style={themed($divider)} />
      <View style={themed($texts)}>
        <Text text={item.purpose_of_visit} size="sm" weight="bold" numberOfLines={2} />
        {item.salon_name ? (
          <Text
            text={item.salon_name}
            size="xs"
            numberOfLines={1}
            style={{ color: theme.colors.textDim }}
          />
        ) : null}
        <PressScale
          testID="visit-row-see-more"
          onPress={() => onViewPress(item, 'see_more')}
          style={themed($seeMore)}
        >
          <Text
            tx="common:seeMore"
            size="xxs"
            weight="medium"
            style={{ color: theme.colors.palette.primary600 }}
          />
        </PressScale>
      </View>
      <View style={themed($divider)} />
      <DateColumn date={item.visit_date} />
    </PressScale>
  );
}

export interface VisitsListProps {
  visits: readonly VisitRecord[];
  onViewPress: VisitItemProps['onViewPress'];
}

/**
 * Rows appear in the order given, as nothing is sorted here. Ids serve as keys, so they must be
 * unique within `visits`.
 */
export function VisitsList({ visits, onViewPress }: VisitsListProps) {
  return (
    <FlatList
      testID="visits-list"
      data={visits}
      keyExtractor={(visit) => visit.id}
      renderItem={({ item }) => <VisitItem item={item} onViewPress={onViewPress} />}
      contentContainerStyle={{ paddingTop: 4, paddingBottom: LIST_BOTTOM_SPACE }}
    />
  );
}

/**
 * Clips the pictures, which may together be taller than the space left under the texts.
 */
const $empty: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  paddingHorizontal: spacing.md,
  alignItems: 'center',
  overflow: 'hidden',
});
/**
 * Lies over the lower 80% of the page, with its content pushed to the bottom edge, where the
 * button sits.
 */
const $fade: ThemedFn<ViewStyle> = ({ spacing }) => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: '80%',
  justifyContent: 'flex-end',
  paddingHorizontal: spacing.md,
});

/**
 * The gradient comes after the pictures so that it paints over them, fading them into the
 * background colour behind the button. On a page 500 high it covers the lower 400, turns solid
 * about 344 down (0.8606 of it) and stays solid for the last 56. `box-none` lets touches through
 * the gradient itself while the button still receives them.
 */
export function VisitsEmptyState({ onAddPress }: { onAddPress: () => void }) {
  const { theme, themed } = useAppTheme();
  // Used as bottom padding inside the gradient, which lifts the button by the offset while the
  // colour still runs to the page's edge.
  const tabBarOffset = useTabBarOffset();
  return (
    <View testID="visits-empty" style={themed($empty)}>
      <Text
        tx="visits:addVisitNotes"
        size="xl"
        style={[$displaySerif, { textAlign: 'center', marginTop: theme.spacing.sm }]}
      />
      <Text
        tx="visits:addVisitNotesPlaceholder"
        size="xs"
        style={{
          textAlign: 'center',
          color: theme.colors.textDim,
          marginVertical: theme.spacing.sm,
        }}
      />
      {EMPTY_VISIT_PICTURES.map((source, index) => (
        <View key={index} style={{ width: '100%', aspectRatio: EMPTY_VISIT_ASPECT_RATIO }}>
          <Image source={source} resizeMode="contain" style={{ width: '100%', height: '100%' }} />
        </View>
      ))}
      <LinearGradient
        pointerEvents="box-none"
        colors={[
          'rgba(255, 255, 255, 0)',
          DEFAULT_BACKGROUND_COLORS[2],
          DEFAULT_BACKGROUND_COLORS[2],
        ]}
        locations={[0, 0.8606, 1]}
        style={[themed($fade), { paddingBottom: tabBarOffset }]}
      >
        <Button
          testID="visits-empty-add"
          preset="reversed"
          tx="visits:addVisitNotesBtn"
          onPress={onAddPress}
        />
      </LinearGradient>
    </View>
  );
}
