import { DEFAULT_HAND_MODEL_ID, DEFAULT_SKIN_TONE_ID } from '@/nail/hand/handModels';
import { DEFAULT_MANICURE_GOAL_DAYS } from '@/services/visits/manicureGoal';
import type {
  OnboardingAnswerKey,
  OnboardingAnswers,
  OnboardingAnswerValue,
} from '@/utils/appState';

export type { OnboardingAnswerKey, OnboardingAnswers, OnboardingAnswerValue };

export interface OnboardingStepOption {
  id: string;
  labelTx?: string;
  label?: string;
  /** Compared with the answer by exact equality, type included. */
  value: OnboardingAnswerValue;
}

/** One step of the questionnaire: which screen, which answer, which starting value. */
export interface OnboardingStep {
  /** Also the key of the step's own answer. */
  id: string;
  type: 'single-select' | 'custom';
  /** The screen of a custom step. */
  component?: string;
  titleTx?: string;
  title?: string;
  titleHighlightWordsTx?: string[];
  titleHighlightWords?: string[];
  subtitleTx?: string;
  subtitle?: string;
  /** The answer under `id` when the flow starts. */
  defaultValue?: OnboardingAnswerValue;
  options?: readonly OnboardingStepOption[];
  /** Replaces `id` in the name of the back-key event. */
  analyticsId?: string;
}

/** What the flow hands to every step screen. */
export interface OnboardingStepProps {
  step: OnboardingStep;
  selectedValue?: OnboardingAnswerValue;
  answers: OnboardingAnswers;
  onAnswer: (key: OnboardingAnswerKey, value: OnboardingAnswerValue) => void;
  onNext: () => void;
  onBack: () => void;
  onExit: () => void;
  currentStepIndex: number;
  totalSteps: number;
}

const custom = (id: string, component: string, defaultValue?: OnboardingAnswerValue) =>
  Object.freeze<OnboardingStep>({
    id,
    type: 'custom',
    component,
    ...(defaultValue === undefined ? null : { defaultValue }),
  });

export const WELCOME_STEP = custom('welcome', 'WelcomeStep');
export const OUR_USERS_STEP = custom('ourUsers', 'OurUsersStep');

export const NAIL_LENGTH_STEP: OnboardingStep = Object.freeze({
  id: 'nailLength',
  type: 'single-select',
  titleTx: 'onboardingFlow:nailLength.title',
  titleHighlightWordsTx: ['onboardingFlow:nailLength.highlightWords'],
  defaultValue: 'medium',
  options: Object.freeze([
    { id: 'short', labelTx: 'onboardingFlow:nailLength.options.short', value: 'short' },
    { id: 'medium', labelTx: 'onboardingFlow:nailLength.options.medium', value: 'medium' },
    { id: 'long', labelTx: 'onboardingFlow:nailLength.options.long', value: 'long' },
  ]),
});

export const BASE_COLOR_STEP = custom('baseColor', 'BaseColorStep');
export const SKIN_TONE_STEP = custom('skinTone', 'SkinToneStep', DEFAULT_SKIN_TONE_ID);

export const MANICURE_GOAL_STEP: OnboardingStep = Object.freeze({
  id: 'manicureGoal',
  type: 'single-select',
  titleTx: 'onboardingFlow:manicureGoal.title',
  titleHighlightWordsTx: ['onboardingFlow:manicureGoal.highlightWords'],
  defaultValue: DEFAULT_MANICURE_GOAL_DAYS,
  options: Object.freeze([
    { id: '1wk', labelTx: 'onboardingFlow:manicureGoal.options.every1Week', value: 7 },
    { id: '2wks', labelTx: 'onboardingFlow:manicureGoal.options.every2Weeks', value: 14 },
    { id: '3wks', labelTx: 'onboardingFlow:manicureGoal.options.every3Weeks', value: 21 },
    { id: '4wks', labelTx: 'onboardingFlow:manicureGoal.options.every4Weeks', value: 28 },
  ]),
});

export const SHOWCASE_STEP = custom('showcase', 'ShowcaseStep');

// Screens that the list below does not name today; the flow draws them when a list does.
// No screen answers to "NailShapeStep": the shape is chosen on the base colour step.
export const NAIL_SHAPE_STEP = custom('nailShape', 'NailShapeStep');
export const HAND_POSE_STEP = custom('handPose', 'HandPoseStep', DEFAULT_HAND_MODEL_ID);
export const NOTIFICATIONS_STEP = custom('notifications', 'NotificationsStep');
export const PHOTO_HINT_STEP = custom('photoHint', 'PhotoHintStep');
export const CAMERA_STEP = custom('camera', 'CameraStep');
export const CONFIRM_PHOTO_STEP = custom('confirmPhoto', 'ConfirmPhotoStep');

export const ONBOARDING_STEPS: readonly OnboardingStep[] = Object.freeze([
  WELCOME_STEP,
  OUR_USERS_STEP,
  NAIL_LENGTH_STEP,
  BASE_COLOR_STEP,
  SKIN_TONE_STEP,
  MANICURE_GOAL_STEP,
  SHOWCASE_STEP,
]);

/** The live list itself, the same object on every call. */
export function getOnboardingSteps(): readonly OnboardingStep[] {
  return ONBOARDING_STEPS;
}

/** The key of a step's own answer: its id. */
export function stepAnswerKey(step: OnboardingStep): OnboardingAnswerKey {
  return step.id as OnboardingAnswerKey;
}
