/*
 * Runs the real onboarding screen from its showcase step to the end, with the router mocked.
 * Pressing the button there must write the answers into the app state as defaults and then go home
 * once. The order matters, so the probe keeps the latest state in `seen` and the mocked `replace`
 * notes whether onboarding was already completed when it was called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useLayoutEffect } from 'react';

import { renderWithKit } from '../../../jest/renderWithKit';
import { getRecordedAnalytics } from '@/utils/analyticsRecorder';
import {
  AppStateProvider,
  useAppState,
  useAppStateProvider,
  type PersistedAppState,
} from '@/utils/appState';
import { load, save } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * One entry for each call of `replace`: the completed flag as it stood at that moment, which the
 * final state could not reveal.
 */
const seenAtReplace: (boolean | undefined)[] = [];
const seen: { state?: PersistedAppState } = {};

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(() => seenAtReplace.push(seen.state?.onboardingCompleted)) },
  useIsFocused: () => true,
}));
jest.mock('@/services/push/oneSignal', () => ({
  requestNotificationPermission: jest.fn(() => Promise.resolve(false)),
}));

// Layout effects run before the screen's effects: this sees the state the screen sees.
function Probe() {
  const { persistedState } = useAppState();
  useLayoutEffect(() => {
    seen.state = persistedState;
  });
  return null;
}

function Host() {
  // The screen waits for the loaded state because the flow reads its starting step only on its
  // first render.
  const provider = useAppStateProvider();
  if (!provider.isLoaded) return null;
  return (
    <AppStateProvider value={provider.value}>
      <Probe />
      <OnboardingScreen />
    </AppStateProvider>
  );
}

it('completes on the showcase, writes the defaults and goes home only once that is in the state', async () => {
  // Index 6 opens the live list at the showcase, so the earlier answers have to come from this
  // stored state.
  save(STORAGE_KEYS.appState, {
    defaultManicureGoal: 28,
    onboardingCurrentStep: 6,
    onboardingAnswers: {
      nailLength: 'short',
      baseColor: '#123456',
      nailShape: 'oval',
      skinTone: 'tan',
      handPose: 'model3',
      manicureGoal: 0,
    },
  });
  await renderWithKit(<Host />);
  await fireEvent.press(await screen.findByTestId('onboarding-showcase-cta'));
  // The screen navigates from an effect after the state has changed, not within the press, hence
  // the wait.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(seenAtReplace).toEqual([true]);
  // Read back from storage and not from the state, so this also proves that the patch was saved.
  // The answer "short" ends up as the length 0.91.
  expect(load(STORAGE_KEYS.appState)).toMatchObject({
    onboardingCompleted: true,
    skinToneId: 'tan',
    handModelId: 'model3',
    defaultNailShape: 'oval',
    defaultNailLength: 0.91,
    defaultBackgroundColor: '#123456',
    // A wear goal of 0 days keeps the one there was.
    defaultManicureGoal: 28,
  });
  expect(getRecordedAnalytics().events.map((event) => event.name)).toContain(
    'V1_EVT_Onboarding_Completed',
  );
});
