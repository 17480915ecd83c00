import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { logGenericEvent } from '@/utils/analytics';
import { parseOnboardingAnswers, useAppState } from '@/utils/appState';

import { backKeyEvent, resumeStepIndex, startingAnswers } from './onboardingLogic';
import {
  getOnboardingSteps,
  stepAnswerKey,
  type OnboardingAnswerKey,
  type OnboardingAnswers,
  type OnboardingAnswerValue,
  type OnboardingStep,
  type OnboardingStepProps,
} from './onboardingSteps';
import { BaseColorStep } from './steps/BaseColorStep';
import { CameraStep } from './steps/CameraStep';
import { ConfirmPhotoStep } from './steps/ConfirmPhotoStep';
import { HandPoseStep } from './steps/HandPoseStep';
import { NotificationsStep } from './steps/NotificationsStep';
import { OurUsersStep } from './steps/OurUsersStep';
import { PhotoHintStep } from './steps/PhotoHintStep';
import { ShowcaseStep } from './steps/ShowcaseStep';
import { SkinColorStep } from './steps/SkinColorStep';
import { WelcomeStep } from './steps/WelcomeStep';
import { StandardStep } from './StandardStep';

/** The screens of the custom steps, by the component name their records give. */
export const CUSTOM_STEP_SCREENS: Readonly<Record<string, ComponentType<OnboardingStepProps>>> = {
  WelcomeStep,
  OurUsersStep,
  BaseColorStep,
  SkinToneStep: SkinColorStep,
  ShowcaseStep,
  PhotoHintStep,
  CameraStep,
  ConfirmPhotoStep,
  NotificationsStep,
  HandPoseStep,
};

/** The screen of a step record, or null for one that names none. */
export function screenForStep(
  step: OnboardingStep | undefined,
): ComponentType<OnboardingStepProps> | null {
  if (!step) return null;
  if (step.type === 'single-select') return StandardStep;
  if (step.type === 'custom' && step.component) {
    return Object.prototype.hasOwnProperty.call(CUSTOM_STEP_SCREENS, step.component)
      ? CUSTOM_STEP_SCREENS[step.component]
      : null;
  }
  return null;
}

export interface OnboardingFlowProps {
  onComplete: (answers: OnboardingAnswers) => void;
  onExit?: () => void;
  /** The list to run; the live list unless given. */
  steps?: readonly OnboardingStep[];
  /** Resume from and save into the app state (unless told otherwise: a preview does not). */
  persist?: boolean;
}

/**
 * Runs the step list one screen at a time, keeps the answers and saves them with the step
 * reached after every change of step, so that a restarted app resumes there.
 */
export function OnboardingFlow({
  onComplete,
  onExit,
  steps: givenSteps,
  persist = true,
}: OnboardingFlowProps) {
  const { persistedState, updatePersistedState } = useAppState();
  // Taken once: the list, the answers and the step to open at.
  const [steps] = useState(() => givenSteps ?? getOnboardingSteps());
  const [initial] = useState(() => {
    const stored = persist ? persistedState : null;
    const answers = startingAnswers(steps, parseOnboardingAnswers(stored?.onboardingAnswers));
    return { answers, step: resumeStepIndex(stored?.onboardingCurrentStep, steps.length) };
  });
  const [currentStep, setCurrentStep] = useState(initial.step);
  const [answers, setAnswers] = useState<OnboardingAnswers>(initial.answers);
  // Several answers in one handler, and Next right after them, build on the latest ones.
  const answersRef = useRef(answers);
  const stepRef = useRef(currentStep);
  const shownBefore = useRef(currentStep);
  const latest = useRef({ onComplete, onExit });
  useEffect(() => {
    latest.current = { onComplete, onExit };
  });

  const onAnswer = useCallback((key: OnboardingAnswerKey, value: OnboardingAnswerValue) => {
    answersRef.current = { ...answersRef.current, [key]: value };
    setAnswers(answersRef.current);
  }, []);

  const goTo = useCallback((index: number) => {
    stepRef.current = index;
    setCurrentStep(index);
  }, []);

  const onNext = useCallback(() => {
    if (stepRef.current < steps.length - 1) goTo(stepRef.current + 1);
    else latest.current.onComplete(answersRef.current);
  }, [goTo, steps.length]);

  const onBack = useCallback(() => {
    if (stepRef.current > 0) goTo(stepRef.current - 1);
  }, [goTo]);

  const handleExit = useCallback(() => latest.current.onExit?.(), []);

  // Saved once the new step is shown; a move back keeps the stored index where it was.
  useEffect(() => {
    if (shownBefore.current === currentStep) return;
    if (!persist) {
      shownBefore.current = currentStep;
      return;
    }
    const forward = currentStep > shownBefore.current;
    shownBefore.current = currentStep;
    updatePersistedState({
      onboardingAnswers: answersRef.current,
      ...(forward ? { onboardingCurrentStep: currentStep } : null),
    });
  }, [currentStep, persist, updatePersistedState]);

  // Renewed with every step, so the listener always sees the step shown.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const event = backKeyEvent(steps, currentStep);
      if (!event) return false;
      onBack();
      logGenericEvent(event.name, event.params);
      return true;
    });
    return () => subscription.remove();
  }, [currentStep, onBack, steps]);

  const step = steps[currentStep];
  const Step = screenForStep(step);
  if (!step || !Step) return null;
  return (
    // The screens come from the fixed table above, not made here.
    // eslint-disable-next-line react-hooks/static-components
    <Step
      // A new step is a new screen: no state of the one before carries over.
      key={`${currentStep}-${step.id}`}
      step={step}
      selectedValue={answers[stepAnswerKey(step)]}
      answers={answers}
      onAnswer={onAnswer}
      onNext={onNext}
      onBack={onBack}
      onExit={handleExit}
      currentStepIndex={currentStep}
      totalSteps={steps.length}
    />
  );
}
