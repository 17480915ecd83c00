import { useState } from 'react';

import { requestNotificationPermission } from '@/services/push/oneSignal';

import type { OnboardingAnswerKey, OnboardingStepProps } from './onboardingSteps';

/**
 * The notification question, asked once at a time. Whatever the answer, `key` is recorded and
 * the step passed once the question has settled.
 */
export function useNotificationQuestion(
  { onAnswer, onNext }: Pick<OnboardingStepProps, 'onAnswer' | 'onNext'>,
  key: OnboardingAnswerKey,
) {
  const [asking, setAsking] = useState(false);
  const ask = async () => {
    if (asking) return;
    setAsking(true);
    await requestNotificationPermission();
    onAnswer(key, 'allowed');
    onNext();
  };
  return { asking, ask };
}
