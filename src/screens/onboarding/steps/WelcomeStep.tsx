/*
 * Opens the onboarding with a brand row, a large picture, two lines of text and a start button,
 * stacked from top to bottom. It reads nothing but `onNext` from the step's props, so there is no
 * way back and no answer to record. The brand row and the button take their natural height, and
 * the picture and texts share what is left, which lets the page fit different screens without
 * scrolling.
 */
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { GradientBackground } from '@/components/GradientBackground';
import { HighlightedText } from '@/components/HighlightedText';
import { Text } from '@/components/Text';
import { useSafeAreaInsetsStyle } from '@/components/useSafeAreaInsetsStyle';
import { useAppTheme, type ThemedFn } from '@/theme';

import { APP_ICON, WELCOME_PICTURE } from '../onboardingPictures';
import type { OnboardingStepProps } from '../onboardingSteps';

/** The first page: the app's name, its hero picture, one line of promise and Start. */
export function WelcomeStep({ onNext }: OnboardingStepProps) {
  const { theme, themed } = useAppTheme();
  // No shared layout or screen wrapper is used here, so the page itself has to keep its content
  // clear of the system bars at both ends.
  const insets = useSafeAreaInsetsStyle(['top', 'bottom']);
  return (
    <View testID="screen-onboarding" style={[{ flex: 1 }, insets]}>
      <GradientBackground />
      <View style={themed($brand)}>
        <Image source={APP_ICON} style={$icon} />
        <Text tx="onboardingFlow:welcome.tintalyStudio" weight="semiBold" size="lg" />
      </View>
      <View style={themed($hero)}>
        <Image
          testID="onboarding-welcome-picture"
          source={WELCOME_PICTURE}
          resizeMode="cover"
          style={$heroPicture}
        />
      </View>
      <View style={themed($texts)}>
        <HighlightedText
          tx="onboardingFlow:welcome.subtitlePart1"
          highlightWordsTx={['onboardingFlow:welcome.subtitlePart1Highlight']}
          weight="bold"
          size="xl"
          style={{ textAlign: 'center' }}
        />
        <Text
          tx="onboardingFlow:welcome.subtitlePart2"
          weight="light"
          size="sm"
          style={{ textAlign: 'center', color: theme.colors.textDim }}
        />
      </View>
      <View style={themed($footer)}>
        <Button
          testID="onboarding-start"
          tx="onboardingFlow:welcome.start"
          preset="reversed"
          onPress={onNext}
        />
      </View>
    </View>
  );
}

const $brand: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
});

/**
 * The corners are rounded here, by the style, to a quarter of the icon's width.
 */
const $icon: ImageStyle = { width: 48, height: 48, borderRadius: 12 };

// The picture takes 1.5 shares of the free height against 1 for the texts.
const $hero: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1.5,
  minHeight: 0,
  marginHorizontal: spacing.md,
  borderRadius: 24,
  overflow: 'hidden',
});

/**
 * Fills the hero box, whose hidden overflow gives the picture its rounded corners. With `cover`, a
 * picture of another shape is cropped rather than distorted.
 */
const $heroPicture: ImageStyle = { width: '100%', height: '100%' };

/**
 * If 500 points are free, the picture gets 300 and this block 200. `minHeight: 0` lets the block
 * shrink to its share even when the text is taller, so the button keeps its place.
 */
const $texts: ThemedFn<ViewStyle> = ({ spacing }) => ({
  flex: 1,
  minHeight: 0,
  justifyContent: 'center',
  gap: spacing.sm,
  paddingHorizontal: spacing.lg,
});

/**
 * There is no top padding: the space above the button comes from the texts being centred in their
 * block.
 */
const $footer: ThemedFn<ViewStyle> = ({ spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingBottom: spacing.md,
});
