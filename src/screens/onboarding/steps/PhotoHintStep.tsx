/*
 * Shows an example picture with a title and a subtitle below it, and passes the step when the
 * button is pressed; no answer is recorded. The picture's box takes the height left over by the
 * two texts, and the picture is then sized from that box, so longer texts shrink the picture
 * rather than push the button away.
 */
import { Image, View, type ImageStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useAppTheme } from '@/theme';

import { PHOTO_HINT_PICTURE } from '../onboardingPictures';
import type { OnboardingStepProps } from '../onboardingSteps';
import { StepLayout, StepNextButton } from '../StepLayout';

/** How to take the hand photo, before the camera. */
export function PhotoHintStep(props: OnboardingStepProps) {
  const { theme } = useAppTheme();
  // Both nested boxes need `flex: 1` with `minHeight: 0`: without them the percentage height of
  // the picture has no bounded parent to be taken from.
  return (
    <StepLayout props={props} footer={<StepNextButton onPress={props.onNext} />}>
      <View style={{ flex: 1, minHeight: 0, alignItems: 'center', gap: theme.spacing.sm }}>
        <View style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', alignItems: 'center' }}>
          <Image source={PHOTO_HINT_PICTURE} resizeMode="contain" style={$picture} />
        </View>
        <Text
          tx="onboardingFlow:photoHint.title"
          weight="bold"
          size="lg"
          style={{ textAlign: 'center' }}
        />
        <Text
          tx="onboardingFlow:photoHint.subtitle"
          size="xs"
          style={{ textAlign: 'center', color: theme.colors.palette.neutral600 }}
        />
      </View>
    </StepLayout>
  );
}

// As tall as the free space allows, 0.8 wide to 1 high.
const $picture: ImageStyle = { height: '100%', maxWidth: '100%', aspectRatio: 0.8 };
