/*
 * Asks the notification question on a page of its own, between a text about the benefits and a
 * picture. The button in the footer starts the ask from the shared hook, which records an answer
 * under this step's key and then moves on through the step's props. The text and picture scroll,
 * while the footer stays outside the scrolling part.
 */
import { Image, ScrollView, useWindowDimensions } from 'react-native';

import { HighlightedText } from '@/components/HighlightedText';
import { useAppTheme } from '@/theme';

import { NOTIFICATIONS_PICTURE } from '../onboardingPictures';
import type { OnboardingStepProps } from '../onboardingSteps';
import { StepLayout, StepNextButton } from '../StepLayout';
import { useNotificationQuestion } from '../useNotificationQuestion';

/** Why notifications help, and the question itself. */
export function NotificationsStep(props: OnboardingStepProps) {
  const { theme } = useAppTheme();
  // The key decides which answer is written. While `asking` is true the button is disabled, so a
  // second tap can't pass the step twice.
  const { asking, ask } = useNotificationQuestion(props, 'notifications');
  // Full width, square: given in numbers, as a web image ignores a ratio against a share.
  const side = useWindowDimensions().width - theme.spacing.md * 2;
  // The square is as high as it is wide: a 390-wide window with a spacing of 16 gives 358 by 358,
  // which may not fit under the text on a short phone, so both scroll.
  return (
    <StepLayout
      props={props}
      titleTx="onboardingFlow:notifications.title"
      highlightTx={['onboardingFlow:notifications.titleHighlight']}
      footer={
        <StepNextButton
          testID="onboarding-notifications-allow"
          tx="onboardingFlow:notifications.allow"
          onPress={ask}
          disabled={asking}
        />
      }
    >
      <ScrollView contentContainerStyle={{ gap: theme.spacing.md }}>
        <HighlightedText
          tx="onboardingFlow:notifications.body"
          highlightWordsTx={[
            'onboardingFlow:notifications.tryOnResults',
            'onboardingFlow:notifications.usefulTips',
            'onboardingFlow:notifications.salonReminders',
          ]}
          size="sm"
        />
        <Image
          source={NOTIFICATIONS_PICTURE}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      </ScrollView>
    </StepLayout>
  );
}
