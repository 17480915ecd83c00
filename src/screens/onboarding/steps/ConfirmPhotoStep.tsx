/*
 * Shows the photo recorded under photo_url in a square frame, to accept or to retake. It only
 * reads that answer, which the camera step writes. Retaking is a plain move back, so the camera
 * step has to come directly before this one in the list; the old answer stays until a new photo
 * replaces it.
 */
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { usePictureUri } from '@/services/pictures/pictureSource';
import { useAppTheme } from '@/theme';

import type { OnboardingStepProps } from '../onboardingSteps';
import { StepLayout, StepNextButton, stepButtonIcon } from '../StepLayout';

/**
 * Built once at module level: a component created during render would be a new type each time, and
 * React would remount the icon.
 */
const RetakeIcon = stepButtonIcon('retakePhoto', 'accent500');

/** The photo just taken, to keep or to take again. */
export function ConfirmPhotoStep(props: OnboardingStepProps) {
  const { answers, onBack, onNext } = props;
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  const { width } = useWindowDimensions();
  // Text that is empty and answers that are not text both become null, leaving one case for no
  // photo.
  const photo =
    typeof answers.photo_url === 'string' && answers.photo_url ? answers.photo_url : null;
  // Called even when there is no photo, because hooks must run in the same order on every render.
  const photoUri = usePictureUri(photo);
  // Seven tenths of the window, at most 278: a width of 390 gives 273, while 430 would give 301
  // and is held at 278.
  const side = Math.min(width * 0.7, 278, 280);
  return (
    <StepLayout props={props} footer={<StepNextButton onPress={onNext} />}>
      <Text
        tx="onboardingFlow:confirmPhoto.title"
        weight="bold"
        size="xl"
        style={{ textAlign: 'center' }}
      />
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', gap: theme.spacing.md, paddingTop: 8 }}
      >
        <View
          testID="onboarding-confirm-frame"
          style={{
            width: side,
            height: side,
            borderRadius: 20,
            overflow: 'hidden',
            borderWidth: 1,
            borderColor: palette.primary200,
            backgroundColor: palette.primary100,
          }}
        >
          {photoUri ? (
            <Image
              testID="onboarding-confirm-photo"
              source={{ uri: photoUri }}
              resizeMode="cover"
              style={{ width: '100%', height: '100%' }}
            />
          ) : null}
        </View>
        <Text
          tx="onboardingFlow:confirmPhoto.subtitle"
          size="sm"
          style={{ textAlign: 'center', color: palette.neutral600 }}
        />
        <Button
          testID="onboarding-retake"
          tx="onboardingFlow:confirmPhoto.retakePhoto"
          preset="default"
          onPress={onBack}
          LeftAccessory={RetakeIcon}
          style={{ borderColor: palette.accent500, alignSelf: 'stretch' }}
          textStyle={{ color: palette.accent500 }}
        />
      </ScrollView>
    </StepLayout>
  );
}
