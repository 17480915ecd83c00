import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { OnboardingFlow } from '@/screens/onboarding/OnboardingFlow';
import * as Records from '@/screens/onboarding/onboardingSteps';
import type { OnboardingAnswers, OnboardingStep } from '@/screens/onboarding/onboardingSteps';

const BY_ID = new Map<string, OnboardingStep>(
  Object.values(Records)
    .filter((value): value is OnboardingStep => typeof value === 'object' && 'type' in value)
    .map((step) => [step.id, step]),
);

/**
 * The onboarding over a list of step ids (`?steps=photoHint,camera,confirmPhoto`), also the
 * steps the live list leaves out, without touching the stored progress; the answers show at
 * the end.
 */
export function OnboardingStepsPreview() {
  const { steps: param } = useLocalSearchParams<{ steps?: string }>();
  const [steps] = useState(() =>
    String(param ?? '')
      .split(',')
      .map((id) => BY_ID.get(id.trim()))
      .filter((step): step is OnboardingStep => !!step),
  );
  const [done, setDone] = useState<OnboardingAnswers | null>(null);
  if (done || !steps.length) {
    return (
      <View testID="onboarding-preview-done" style={{ flex: 1, padding: 24 }}>
        <Text text={JSON.stringify(done ?? {})} />
      </View>
    );
  }
  return <OnboardingFlow steps={steps} persist={false} onComplete={setDone} />;
}
