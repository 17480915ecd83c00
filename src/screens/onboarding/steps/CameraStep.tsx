/*
 * Runs the camera as a page of the flow and passes on the photo it returns. An accepted photo is
 * stored, handed to the try-on, recorded as the photo_url answer and followed by the next step.
 * The hint over the camera is sized from the measured height of its stage.
 */
import { useState } from 'react';
import { Image, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { LazyCameraCapture } from '@/screens/tryon/LazyCamera';
import {
  persistTryOnDefaultHandPhotoUri,
  setTryOnPendingHandUri,
} from '@/services/tryon/tryOnHandStore';

import { HAND_HINT_PICTURE } from '../onboardingPictures';
import type { OnboardingStepProps } from '../onboardingSteps';

/** The hand photo, taken inside the flow; it becomes the try-on's default hand photo. */
export function CameraStep({ onAnswer, onNext, onBack, step }: OnboardingStepProps) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const accept = async (uri: string) => {
    // The later lines need the stored address, so this is awaited first. If it rejects, no answer
    // is written and the flow stays on this step.
    const stored = await persistTryOnDefaultHandPhotoUri(uri);
    setTryOnPendingHandUri(stored);
    onAnswer('photo_url', stored);
    onNext();
  };
  return (
    <View testID={`onboarding-step-${step.id}`} style={{ flex: 1 }}>
      <LazyCameraCapture
        onBack={onBack}
        onPhoto={accept}
        gradient={false}
        hint={
          <View style={$hintStage} onLayout={onLayout}>
            {height > 0 ? (
              <Image
                testID="onboarding-hand-hint"
                source={HAND_HINT_PICTURE}
                resizeMode="contain"
                style={{ height, width: height * HAND_HINT_ASPECT }}
              />
            ) : null}
          </View>
        }
      />
    </View>
  );
}

// At the stage's full height, anchored at its bottom (its sides may reach past a narrow stage).
const $hintStage: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'flex-end',
  overflow: 'hidden',
};

/**
 * Width over height: a stage 600 high gives a picture 450 wide.
 */
export const HAND_HINT_ASPECT = 0.75;
