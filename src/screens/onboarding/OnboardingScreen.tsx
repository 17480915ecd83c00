import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logGenericEvent } from '@/utils/analytics';
import { useAppState } from '@/utils/appState';

import { OnboardingFlow } from './OnboardingFlow';
import { completionPatch } from './onboardingLogic';
import type { OnboardingAnswers } from './onboardingSteps';

/** The first-start questionnaire; its answers become the app's defaults. */
export function OnboardingScreen() {
  const { persistedState, updatePersistedState } = useAppState();
  const [completing, setCompleting] = useState(false);
  const done = useRef(false);

  const handleOnboardingComplete = useCallback(
    (answers: OnboardingAnswers) => {
      if (done.current) return;
      done.current = true;
      const patch = completionPatch(answers);
      console.debug('Onboarding fully completed with answers:', answers);
      updatePersistedState(patch);
      logGenericEvent('V1_EVT_Onboarding_Completed');
      setCompleting(true);
    },
    [updatePersistedState],
  );

  // Home only once the state that ends the tabs' redirect is in place, or the tabs would send
  // the user straight back here.
  useEffect(() => {
    if (completing && persistedState.onboardingCompleted) router.replace('/');
  }, [completing, persistedState.onboardingCompleted]);

  return (
    <OnboardingFlow
      onComplete={handleOnboardingComplete}
      onExit={() => console.debug('User exited onboarding')}
    />
  );
}
