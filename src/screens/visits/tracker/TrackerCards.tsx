/*
 * Draws the tracker's invite, active and done cards from ready-made numbers and labels; no dates
 * are worked out here. All three go through `CardFrame`, which owns the press, the gradient and
 * the padding. The active and done cards also share `useArcLayout`, so that the arc and the texts
 * laid over it shrink together on a narrow window.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { HighlightedText } from '@/components/HighlightedText';
import { Icon } from '@/components/Icon';
import { PressScale } from '@/components/PressScale';
import { $displaySerif } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';
import { pluralize } from '@/utils/pluralize';

import { ARC_WIDTH, ArcProgress } from './ArcProgress';

// The tracker's three cards: each one button over a diagonal gradient.

const $card: ViewStyle = { borderRadius: 12, overflow: 'hidden' };
const $cardInner: ThemedFn<ViewStyle> = ({ spacing }) => ({ padding: spacing.md, gap: spacing.sm });
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $between: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};
const $divider: ThemedFn<ViewStyle> = ({ colors }) => ({
  height: 1,
  backgroundColor: colors.palette.overlay30,
});
/**
 * `flex-start` keeps the pill as wide as its content inside a column. The active card reuses this
 * style and overrides only the background.
 */
const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-start',
  gap: spacing.xxs,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs + 2,
  borderRadius: 999,
  backgroundColor: colors.palette.primary600,
});
/**
 * Spans the full width of the arc's box so its texts centre on the arc. The vertical position is
 * missing here because `useArcLayout` adds it after scaling.
 */
const $arcCenter: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  alignItems: 'center',
};
// Below this window width the full-size arc leaves the card's left column too narrow for
// its labels, so the arc and its centre are drawn smaller.
const NARROW_WINDOW = 360;
/**
 * About 0.76 of the full width of 158.
 */
const NARROW_ARC_WIDTH = 120;

/** The arc's box and where its centred texts start, for the window's width. */
function useArcLayout(centreTop: number) {
  const { width } = useWindowDimensions();
  // A window exactly 360 wide still gets the full-size arc.
  const arcWidth = width < NARROW_WINDOW ? NARROW_ARC_WIDTH : ARC_WIDTH;
  // On a narrow window 120 / 158 gives about 0.76: the box becomes 64 high instead of 84, and a
  // `centreTop` of 26 becomes 20. The 84 repeats the height used inside `ArcProgress`, so the two
  // have to change together. Text and icon sizes are not scaled, only their starting point.
  const scale = arcWidth / ARC_WIDTH;
  return {
    arcWidth,
    box: { width: arcWidth, height: Math.round(84 * scale) } satisfies ViewStyle,
    centre: [$arcCenter, { top: Math.round(centreTop * scale) }],
  };
}

/**
 * The rounded card clips the gradient to its corners, and the gradient runs from the top left to
 * the bottom right.
 */
function CardFrame(props: {
  /**
   * Exactly two stops, start and end, as each card passes a pair.
   */
  colors: readonly [string, string];
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { themed } = useAppTheme();
  return (
    <PressScale testID={props.testID} pressedScale={0.99} onPress={props.onPress} style={$card}>
      <LinearGradient colors={props.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <View style={themed($cardInner)}>{props.children}</View>
      </LinearGradient>
    </PressScale>
  );
}

/**
 * Looks like a button but has no press handler of its own; the card around it is what reacts. `tx`
 * is a translation key, not the text.
 */
function ActionPill({ tx }: { tx: string }) {
  const { theme, themed } = useAppTheme();
  const light = theme.colors.palette.neutral100;
  return (
    <View style={themed($pill)}>
      <Text tx={tx} size="xs" weight="semiBold" style={{ color: light }} />
      <Icon icon="sparkles" size={14} color={light} />
    </View>
  );
}

/**
 * The same `weeks` string fills the translation and serves as the word to highlight. The two have
 * to be identical, including the non-breaking spaces, for the highlight to find its match: "2
 * weeks" with a plain space would not be found in the finished sentence.
 */
export function InviteCard({ weeksLabel, onPress }: { weeksLabel: string; onPress: () => void }) {
  const { theme } = useAppTheme();
  // The title's first line stays whole on a narrow window.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // The highlighted words stay on one line.
  const weeks = weeksLabel.replace(/ /g, '\u00a0');
  const { palette } = theme.colors;
  const $bubble: ViewStyle = {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  };
  return (
    <CardFrame
      testID="tracker-invite"
      colors={[palette.primary100, palette.sage100]}
      onPress={onPress}
    >
      <View style={[$row, { gap: theme.spacing.md, alignItems: 'flex-start' }]}>
        <View style={$bubble}>
          <Icon icon="calendarPlus" size={20} color={palette.primary600} />
        </View>
        <View style={{ flex: 1, gap: theme.spacing.xs }}>
          <Text tx="home:trackerInviteTitle" size={narrow ? 'sm' : 'md'} weight="semiBold" />
          <View style={[$row, { gap: theme.spacing.xxs }]}>
            <Icon icon="calendar" size={16} color={palette.primary600} />
            <HighlightedText
              tx="home:trackerInvitePill"
              txOptions={{ weeks }}
              highlightWords={[weeks]}
              size="xs"
              style={{ flexShrink: 1 }}
            />
          </View>
          <ActionPill tx="home:trackerInviteButton" />
        </View>
      </View>
    </CardFrame>
  );
}

export interface ActiveCardProps {
  /**
   * Counts from 1, the day of the visit itself.
   */
  dayNumber: number;
  goalDays: number;
  /**
   * Fraction of the arc to fill, from 0 to 1. `ArcProgress` clamps values outside that range and
   * draws anything not finite as 0.
   */
  progress: number;
  daysLeft: number;
  /**
   * An empty string leaves the date line out, while its caption stays.
   */
  nextDateLabel: string;
  /**
   * Inserted in the pill's translation as `weeks`, so it should already be a readable label.
   */
  cycleLabel: string;
  onPress: () => void;
}

/**
 * Shows day and goal on the left, the arc with the days left on the right, and the next date below
 * a divider. The arc's gradient begins in the track's own colour, so the stroke seems to grow out
 * of the track; `strokeColor` would be used only without gradient colours. The texts over the arc
 * ignore touches, leaving them to the card.
 */
export function ActiveCard(props: ActiveCardProps) {
  const { theme, themed } = useAppTheme();
  // Top of the icon and two text lines, measured on the full-size arc; narrow windows start them
  // at 20.
  const arc = useArcLayout(26);
  const { palette } = theme.colors;
  // Built during render because the dim colour depends on the theme.
  const $dim: TextStyle = { color: theme.colors.textDim };
  return (
    <CardFrame
      testID="tracker-active"
      colors={[palette.sage100, palette.primary200]}
      onPress={props.onPress}
    >
      <View style={[$between, { gap: theme.spacing.xs }]}>
        <View style={{ flexShrink: 1 }}>
          <Text tx="home:trackerActiveLabel" size="xs" weight="light" style={$dim} />
          <Text
            tx="home:trackerActiveDay"
            txOptions={{ day: props.dayNumber }}
            size="xl"
            weight="bold"
          />
          <HighlightedText
            tx="home:trackerActiveOf"
            txOptions={{ days: props.goalDays }}
            highlightWords={[String(props.goalDays)]}
            size="sm"
          />
        </View>
        <View style={arc.box}>
          <ArcProgress
            width={arc.arcWidth}
            progress={props.progress}
            trackColor={palette.neutral100}
            strokeColor={palette.primary600}
            gradientColors={[palette.neutral100, palette.primary600]}
          />
          <View style={arc.centre} pointerEvents="none">
            <Icon icon="sparkles" size={14} color={palette.primary600} />
            <Text size="xs" style={{ textAlign: 'center' }}>
              <Text size="xs" weight="bold" text={String(props.daysLeft)} />
              {` ${pluralize(props.daysLeft, 'day', 'days')} left`}
            </Text>
            <Text
              tx="home:trackerActiveUntil"
              size="xxxs"
              style={[$dim, { textAlign: 'center' }]}
            />
          </View>
        </View>
      </View>
      <View style={themed($divider)} />
      <View style={[$between, { gap: theme.spacing.xs }]}>
        <View style={{ flexShrink: 1 }}>
          <View style={[$row, { gap: theme.spacing.xxs }]}>
            <Icon icon="calendar" size={12} color={theme.colors.textDim} />
            <Text
              tx="home:trackerActiveEstimateLabel"
              size="xxs"
              style={[$dim, { flexShrink: 1 }]}
            />
          </View>
          {props.nextDateLabel ? (
            <Text
              testID="tracker-next-date"
              text={props.nextDateLabel}
              size="xs"
              weight="semiBold"
            />
          ) : null}
        </View>
        <View style={[themed($pill), { backgroundColor: 'rgba(255, 255, 255, 0.8)' }]}>
          <Text
            tx="home:trackerActiveCyclePill"
            txOptions={{ weeks: props.cycleLabel }}
            size="xxs"
            weight="semiBold"
            style={{ color: palette.primary600 }}
          />
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * Shown with a full arc: `progress` is fixed at 1, so the dash offset is 0 and the whole half
 * circle is drawn, however far past the goal the manicure is. The action pill at the bottom only
 * labels the card's press.
 */
export function DoneCard({
  manicureAgeDays,
  onPress,
}: {
  /**
   * The real age, which goes on growing after the goal: a visit 45 days ago with a goal of 21
   * shows "46 Days".
   */
  manicureAgeDays: number;
  onPress: () => void;
}) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  // Starts lower than in the active card, as the centre holds just a title; 34 becomes 26 on a
  // narrow window.
  const arc = useArcLayout(34);
  return (
    <CardFrame
      testID="tracker-done"
      colors={[palette.gray150, palette.accent200]}
      onPress={onPress}
    >
      <View style={[$between, { gap: theme.spacing.xs }]}>
        <View style={{ flexShrink: 1 }}>
          <Text
            tx="home:trackerDoneLabel"
            size="xs"
            weight="light"
            style={{ color: theme.colors.textDim }}
          />
          <Text
            text={`${manicureAgeDays} ${pluralize(manicureAgeDays, 'Day', 'Days')}`}
            size="xl"
            weight="bold"
          />
          <Text
            tx="home:trackerDoneCongrats"
            size="sm"
            weight="semiBold"
            style={{ color: palette.primary600 }}
          />
        </View>
        <View style={arc.box}>
          <ArcProgress
            width={arc.arcWidth}
            progress={1}
            trackColor={palette.neutral200}
            strokeColor={palette.secondary500}
            gradientColors={[palette.gray150, palette.angry500]}
          />
          <View style={arc.centre} pointerEvents="none">
            <Text
              tx="home:trackerDoneCenterTitle"
              size="xs"
              style={[$displaySerif, { textAlign: 'center' }]}
            />
          </View>
        </View>
      </View>
      <View style={themed($divider)} />
      <View style={[$between, { gap: theme.spacing.xs }]}>
        <Text tx="home:trackerDonePrompt" size="xs" weight="medium" style={{ flexShrink: 1 }} />
        <ActionPill tx="home:trackerDoneButton" />
      </View>
    </CardFrame>
  );
}
