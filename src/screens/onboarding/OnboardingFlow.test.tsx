/*
 * Drives the flow through three made-up questions and checks what it shows, what it saves and how
 * it treats the back key. `start` stores a state, renders the flow inside a real state provider
 * and waits for the Next button. From there the tests press buttons or call the captured back
 * listener, then read the saved state through `seen`, which the probe beside the flow refreshes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import * as analytics from '@/utils/analytics';
import {
  AppStateProvider,
  useAppState,
  useAppStateProvider,
  type PersistedAppState,
} from '@/utils/appState';
import { save } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

import { OnboardingFlow } from './OnboardingFlow';
import type { OnboardingAnswers, OnboardingStep } from './onboardingSteps';

/**
 * Each value serves as the option's id, label and value at once, so the test ID of an option is
 * built from the value it answers with.
 */
const question = (id: string, values: string[]): OnboardingStep => ({
  id,
  type: 'single-select',
  title: `Question ${id}`,
  options: values.map((value) => ({ id: value, label: value, value })),
});

// Three questions under the answer keys of the live list.
const STEPS = [
  question('nailLength', ['short', 'long']),
  question('nailShape', ['oval', 'coffin']),
  { ...question('skinTone', ['fair', 'dark']), defaultValue: 'fair' },
];

/**
 * Carries the app state out of the React tree, so that a test can read it between presses.
 */
const seen: { state?: PersistedAppState } = {};
function Probe() {
  const { persistedState } = useAppState();
  // Without a dependency list this runs after every render of the probe, so `seen` follows each
  // state change.
  useEffect(() => {
    seen.state = persistedState;
  });
  return null;
}

/**
 * Nothing is rendered until the provider has loaded, because the flow takes its starting step and
 * answers once, on its first render, and would miss a state arriving later.
 */
function Host({ onComplete }: { onComplete: (answers: OnboardingAnswers) => void }) {
  const provider = useAppStateProvider();
  if (!provider.isLoaded) return null;
  return (
    <AppStateProvider value={provider.value}>
      <OnboardingFlow steps={STEPS} onComplete={onComplete} />
      <Probe />
    </AppStateProvider>
  );
}

/**
 * The listeners now registered, oldest first. The mock adds to this list and `remove` takes the
 * listener out again, so its length shows whether the flow cleans up after a step.
 */
const backListeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
beforeEach(() => {
  // Emptied in place, since the mock and the tests share this one array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => backListeners.splice(backListeners.indexOf(listener), 1),
    };
  });
});
afterEach(() => jest.restoreAllMocks());

async function start(stored: Partial<PersistedAppState> = {}) {
  // Has to come before the render: the flow looks at the stored step and answers only when it
  // mounts.
  save(STORAGE_KEYS.appState, stored);
  const onComplete = jest.fn();
  await renderWithKit(<Host onComplete={onComplete} />);
  await screen.findByTestId('onboarding-next');
  return onComplete;
}

/**
 * The query throws unless exactly one title matches, so each use also proves that a single
 * question is on screen.
 */
const shown = () => screen.getByText(/^Question /).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressHeaderBack = () => fireEvent.press(screen.getByTestId('header-left-action'));
/**
 * Calls the newest listener, as a press of the hardware key would, and returns its result: true
 * when the flow handled the press, false when it is left to the platform.
 */
async function pressBack() {
  let handled: boolean | null | undefined;
  await act(async () => {
    handled = backListeners[backListeners.length - 1]({ type: 'backPress', timeStamp: 0 });
  });
  return handled;
}

it('saves the answers with the step reached on a move forward, and only the answers on a move back', async () => {
  await start();
  expect(shown()).toBe('Question nailLength');
  await press('onboarding-option-long');
  // Not saved until the step changes.
  expect(seen.state!.onboardingAnswers).toEqual({});
  await press('onboarding-next');
  expect(shown()).toBe('Question nailShape');
  expect(seen.state!.onboardingCurrentStep).toBe(1);
  // The third question has not been reached yet, but its default of "fair" is among the answers
  // from the start and is saved with them.
  expect(seen.state!.onboardingAnswers).toEqual({ nailLength: 'long', skinTone: 'fair' });

  await press('onboarding-option-coffin');
  await press('onboarding-next');
  expect(seen.state!.onboardingCurrentStep).toBe(2);
  await pressHeaderBack();
  expect(shown()).toBe('Question nailShape');
  // This answer is still unsaved here; the move back on the next line is what writes it.
  await press('onboarding-option-oval');
  await pressHeaderBack();
  expect(shown()).toBe('Question nailLength');
  // Moves back keep the furthest step and save what was answered on the way.
  expect(seen.state!.onboardingCurrentStep).toBe(2);
  // The index stays at 2 although the first question, index 0, is now shown.
  expect(seen.state!.onboardingAnswers).toMatchObject({ nailShape: 'oval' });
});

it('resumes at the stored step with the stored answers over the seeds', async () => {
  // Index 2 opens the third question, where the stored "dark" has to win over the default "fair".
  await start({ onboardingCurrentStep: 2, onboardingAnswers: { skinTone: 'dark', nailLength: 7 } });
  expect(shown()).toBe('Question skinTone');
  expect(screen.getByTestId('onboarding-option-dark').props.accessibilityState.checked).toBe(true);
});

it('completes with the latest answers on the last Next', async () => {
  const onComplete = await start({ onboardingCurrentStep: 2 });
  await press('onboarding-option-dark');
  await press('onboarding-next');
  // The first two questions have neither a stored answer nor a default, so their keys are absent.
  // "dark" arrives although it was chosen just before Next.
  expect(onComplete).toHaveBeenCalledWith({ skinTone: 'dark' });
});

it('leaves the back key to the platform on the first step, and steps back with an event after it', async () => {
  const log = jest.spyOn(analytics, 'logGenericEvent');
  await start();
  expect(await pressBack()).toBe(false);
  await press('onboarding-option-short');
  await press('onboarding-next');
  expect(await pressBack()).toBe(true);
  expect(shown()).toBe('Question nailLength');
  // The event names the question that was left, not the one returned to.
  expect(log).toHaveBeenCalledWith('V1_BTN_Onboarding3_nailShape', { navigation: 'back' });
  // Only the listener of the step shown is registered.
  expect(backListeners).toHaveLength(1);
});
