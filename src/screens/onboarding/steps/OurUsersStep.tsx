/*
 * Shows a highlighted title, a quote card and a row of overlapping round pictures, with nothing to
 * answer: back and next come straight from the step's props. It lays out its own header, scrolling
 * body and footer instead of using the layout shared by other steps, and takes only the next
 * button from there. The header and the button sit outside the scroll view, so they stay in place
 * when the column is taller than the screen.
 */
import { Image, ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';

import { GradientBackground } from '@/components/GradientBackground';
import { Header } from '@/components/Header';
import { HighlightedText } from '@/components/HighlightedText';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

import { COMMUNITY_PICTURES } from '../onboardingPictures';
import type { OnboardingStepProps } from '../onboardingSteps';
import { StepNextButton } from '../StepLayout';

/**
 * The diameter of a picture, border included, so changing it resizes the circles and their radius
 * together.
 */
const THUMB = 68;
/**
 * Each picture after the first moves left by this much and covers the edge of the one before it. A
 * further picture therefore adds 68 - 18 = 50 to the row: five would take 68 + 4 * 50 = 268.
 */
const OVERLAP = 18;

/** A press quote and pictures of the community, before the questions. */
export function OurUsersStep({ onNext, onBack, step }: OnboardingStepProps) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <Screen preset="fixed" safeAreaEdges={['bottom']} contentContainerStyle={{ flex: 1 }}>
      <Header leftIcon="arrowBack" onLeftPress={onBack} backgroundColor="transparent" />
      <View testID={`onboarding-step-${step.id}`} style={{ flex: 1, minHeight: 0 }}>
        <GradientBackground />
        <ScrollView contentContainerStyle={themed($column)}>
          <HighlightedText
            tx="onboardingFlow:ourUsers.title"
            highlightWordsTx={[
              'onboardingFlow:ourUsers.titleHighlightCount',
              'onboardingFlow:ourUsers.titleHighlightMatch',
            ]}
            weight="bold"
            size="xl"
            style={{ textAlign: 'center' }}
          />
          <View style={themed($card)}>
            <Text
              text="“"
              style={{
                fontSize: 68,
                lineHeight: 68,
                height: 40,
                color: palette.primary600,
              }}
            />
            <Text tx="onboardingFlow:ourUsers.quoteText" size="sm" />
            <View style={$source}>
              <View style={{ width: 16, height: 1, backgroundColor: palette.neutral500 }} />
              <Text
                tx="onboardingFlow:ourUsers.quoteSource"
                size="xxs"
                style={{ color: palette.neutral600 }}
              />
            </View>
          </View>
          <View style={{ alignItems: 'center', gap: theme.spacing.sm }}>
            <View style={$thumbRow}>
              {COMMUNITY_PICTURES.map((source, i) => (
                <Image
                  key={i}
                  source={source}
                  resizeMode="cover"
                  style={[
                    $thumb,
                    { borderColor: palette.neutral100, marginLeft: i === 0 ? 0 : -OVERLAP },
                  ]}
                />
              ))}
            </View>
            <Text
              tx="onboardingFlow:ourUsers.inspoText"
              size="sm"
              style={{ textAlign: 'center' }}
            />
          </View>
        </ScrollView>
      </View>
      <View style={themed($footer)}>
        <StepNextButton onPress={onNext} />
      </View>
    </Screen>
  );
}

/**
 * `gap` alone separates the title, the card and the pictures, so these blocks need no margins of
 * their own.
 */
const $column: ThemedFn<ViewStyle> = ({ spacing }) => ({
  padding: spacing.md,
  gap: spacing.lg,
});

/**
 * The `14` appended to the shadow colour is a hex alpha, 20 of 255 or about 8 percent. This works
 * only while `neutral900` is a six-digit hex colour; a named or rgb colour would make the shadow
 * invalid.
 */
const $card: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  backgroundColor: colors.palette.neutral100,
  borderRadius: 16,
  padding: spacing.md,
  gap: spacing.xs,
  boxShadow: `0px 4px 16px ${colors.palette.neutral900}14`,
});

const $source: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 8 };

const $thumbRow: ViewStyle = { flexDirection: 'row' };

/**
 * Half the size as radius makes the circle. The border, coloured where the picture is drawn, is
 * what keeps overlapping neighbours apart to the eye.
 */
const $thumb: ImageStyle = {
  width: THUMB,
  height: THUMB,
  borderRadius: THUMB / 2,
  borderWidth: 2,
};

const $footer: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
  paddingBottom: spacing.md,
});
