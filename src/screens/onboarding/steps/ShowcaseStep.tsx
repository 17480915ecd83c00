/*
 * Plays a before-and-after preview above a short list of features and ends with the notification
 * question, asked through the shared hook under this step's own key. Two layout callbacks measure
 * the visible area and the column below the preview, and the preview's height is computed from
 * both. Changing that height alters neither measurement, because the area is sized by its parent
 * and the column by its own content, so measuring settles instead of looping.
 */
import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { HighlightedText } from '@/components/HighlightedText';
import { Icon, type IconTypes } from '@/components/Icon';
import { Text } from '@/components/Text';
import { BeforeAfterAutoPreview } from '@/screens/tryon/BeforeAfterAutoPreview';
import { useAppTheme, type ThemedFn } from '@/theme';

import { SHOWCASE_AFTER, SHOWCASE_BEFORE } from '../onboardingPictures';
import type { OnboardingStepProps } from '../onboardingSteps';
import { StepLayout, StepNextButton, stepButtonIcon } from '../StepLayout';
import { useNotificationQuestion } from '../useNotificationQuestion';

/**
 * The rows are drawn in this order. `tx` is also the React key, so it must stay unique, and the
 * position in the array goes into the row's test id. `highlightTx` names the words to pick out
 * within the text of `tx`.
 */
export const SHOWCASE_FEATURES: readonly { icon: IconTypes; tx: string; highlightTx: string }[] = [
  {
    icon: 'inspo',
    tx: 'onboardingFlow:showcase.feature1',
    highlightTx: 'onboardingFlow:showcase.feature1Highlight',
  },
  {
    icon: 'pattern',
    tx: 'onboardingFlow:showcase.feature2',
    highlightTx: 'onboardingFlow:showcase.feature2Highlight',
  },
  {
    icon: 'textures',
    tx: 'onboardingFlow:showcase.feature3',
    highlightTx: 'onboardingFlow:showcase.feature3Highlight',
  },
];

/**
 * Built once at module level: made during render, it would be a new component type each time, and
 * React would remount the icon.
 */
const SparklesAccessory = stepButtonIcon('sparkles', 'primary100');

/** A white label on a pill of `color`, over the wipe. */
function Badge({ tx, color }: { tx: string; color: string }) {
  // The label colour is fixed, not themed, so `color` has to be dark enough for white text.
  return (
    <View style={[$badge, { backgroundColor: color }]}>
      <Text tx={tx} size="xxs" weight="semiBold" style={{ color: '#FFFFFF' }} />
    </View>
  );
}

/** The last step: a before-and-after wipe, three features, and the notification question. */
export function ShowcaseStep(props: OnboardingStepProps) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  const { asking, ask } = useNotificationQuestion(props, 'showcase');
  // On a short phone the wipe gives up height so the last feature shows above the button.
  const [viewport, setViewport] = useState(0);
  // The measured height of the subtitle and features only. The gap above them and the padding at
  // the bottom lie outside that view and are added when the wipe's height is worked out.
  const [rest, setRest] = useState(0);
  const gap = theme.spacing.md;
  // Both heights are 0 until the first layout, and the full height is used until then. With a gap
  // of 16, a column of 200 needs 200 + 16 + 8 = 224, so a viewport of 360 leaves 136 for the wipe.
  const wipeHeight =
    viewport && rest ? showcaseWipeHeight(viewport, rest + gap + BOTTOM_SPACE) : WIPE_HEIGHT;

  return (
    <StepLayout
      props={props}
      titleTx="onboardingFlow:showcase.title"
      highlightTx={['onboardingFlow:showcase.titleHighlight']}
      footer={
        <StepNextButton
          testID="onboarding-showcase-cta"
          tx="onboardingFlow:showcase.cta"
          onPress={ask}
          disabled={asking}
          LeftAccessory={SparklesAccessory}
        />
      }
    >
      <View style={{ flex: 1 }} onLayout={(event) => setViewport(event.nativeEvent.layout.height)}>
        <ScrollView contentContainerStyle={{ gap, paddingBottom: BOTTOM_SPACE }}>
          <View testID="onboarding-showcase-wipe" style={[themed($wipe), { height: wipeHeight }]}>
            {/* The base layer is the after picture: the before one is uncovered from the left,
              so the left of the divider always shows the hand before. */}
            <BeforeAfterAutoPreview
              beforeSource={SHOWCASE_AFTER}
              afterSource={SHOWCASE_BEFORE}
              durationMs={2800}
              style={{ height: '100%' }}
            />
            <View style={$badges} pointerEvents="none">
              <Badge tx="onboardingFlow:showcase.badgeBefore" color="rgba(0, 0, 0, 0.45)" />
              <Badge tx="onboardingFlow:showcase.badgeAfter" color={palette.primary600} />
            </View>
          </View>
          <View style={{ gap }} onLayout={(event) => setRest(event.nativeEvent.layout.height)}>
            <Text
              tx="onboardingFlow:showcase.subtitle"
              size="sm"
              style={{ color: palette.neutral600 }}
            />
            {SHOWCASE_FEATURES.map((feature, index) => (
              <View
                key={feature.tx}
                testID={`onboarding-showcase-feature-${index}`}
                style={themed($feature)}
              >
                <View style={[$featureIcon, { backgroundColor: palette.primary100 }]}>
                  <Icon icon={feature.icon} size={18} color={palette.primary600} />
                </View>
                <View style={{ flex: 1 }}>
                  <HighlightedText
                    tx={feature.tx}
                    highlightWordsTx={[feature.highlightTx]}
                    size="sm"
                  />
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </StepLayout>
  );
}

const WIPE_HEIGHT = 190;
/**
 * Used both as the scroll content's bottom padding and in the height sum; the two must agree, or
 * the last feature would end up short of or past the edge.
 */
const BOTTOM_SPACE = 8;
/**
 * Below this the wipe stops shrinking and the column scrolls instead.
 */
const MIN_WIPE_HEIGHT = 100;

/** The wipe's height: 190, less what the rest of the column lacks in `viewport`, down to 100. */
export function showcaseWipeHeight(viewport: number, rest: number): number {
  // The minimum is applied last, so it wins even when nothing is left: (500, 250) gives 190, (400,
  // 250) gives 150, and (300, 250) leaves 50 but gives 100.
  return Math.round(Math.max(MIN_WIPE_HEIGHT, Math.min(WIPE_HEIGHT, viewport - rest)));
}

/**
 * `overflow: 'hidden'` is what cuts the pictures to the rounded corners.
 */
const $wipe: ThemedFn<ViewStyle> = ({ colors }) => ({
  borderRadius: 20,
  overflow: 'hidden',
  backgroundColor: colors.palette.primary100,
});

/**
 * Laid over the lower edge of the wipe, with one badge at each end to match the sides the two
 * pictures are on.
 */
const $badges: ViewStyle = {
  position: 'absolute',
  left: 10,
  right: 10,
  bottom: 10,
  flexDirection: 'row',
  justifyContent: 'space-between',
};

/**
 * A radius far beyond half the height gives fully round ends whatever the text size.
 */
const $badge: ViewStyle = { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 };

const $feature: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
});

const $featureIcon: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
};
