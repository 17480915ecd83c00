/*
 * Draws the onboarding progress as a filled track. A single fraction, worked out from the step
 * index and the step count, sets both the width of the fill and the percentage announced to screen
 * readers, so the two agree up to rounding.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { progressFraction } from './onboardingLogic';

export interface OnboardingProgressBarProps {
  currentStepIndex?: number;
  totalSteps?: number;
  /**
   * Both style props are applied after the built-in styles, so a caller can override the height or
   * the colours, and even the fill's width.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
}

/** A thin rounded track filled by the share of the steps already behind the user. */
export function OnboardingProgressBar({
  currentStepIndex = 0,
  totalSteps = 1,
  backgroundStyle,
  fillStyle,
}: OnboardingProgressBarProps) {
  const { theme } = useAppTheme();
  // A fraction of 0.25 becomes a fill of "25%" and an announced value of 25.
  const fraction = progressFraction(currentStepIndex, totalSteps);
  return (
    <View
      testID="onboarding-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[
        {
          height: 6,
          borderRadius: 3,
          overflow: 'hidden',
          backgroundColor: theme.colors.palette.primary100,
        },
        backgroundStyle,
      ]}
    >
      <View
        testID="onboarding-progress-fill"
        style={[
          {
            width: `${fraction * 100}%`,
            height: '100%',
            backgroundColor: theme.colors.palette.primary600,
          },
          fillStyle,
        ]}
      />
    </View>
  );
}
