import { HAND_MODEL_IDS, SKIN_TONE_IDS } from '@/nail/hand/handModels';
import { getNailLengthMultiplierFromAnswer, isNailShapeId } from '@/nail/nailShapes';
import type { PersistedAppState } from '@/utils/appState';

import type { OnboardingAnswers, OnboardingAnswerValue, OnboardingStep } from './onboardingSteps';

/** The starting answers: each step's default, then the stored answers over them. */
export function startingAnswers(
  steps: readonly OnboardingStep[],
  stored: OnboardingAnswers,
): OnboardingAnswers {
  const seeded: OnboardingAnswers = {};
  for (const step of steps) {
    if (step.defaultValue !== undefined) {
      (seeded as Record<string, OnboardingAnswerValue>)[step.id] = step.defaultValue;
    }
  }
  return { ...seeded, ...stored };
}

/**
 * The step to open at: the stored index, brought to the nearest step of the list when it lies
 * outside (or is no whole number), so a resumed flow never shows a blank page.
 */
export function resumeStepIndex(stored: unknown, stepCount: number): number {
  if (typeof stored !== 'number' || !Number.isFinite(stored) || stepCount < 1) return 0;
  return Math.min(Math.max(Math.floor(stored), 0), stepCount - 1);
}

/** The progress bar's filled share: the index over the last index, 0 before the second step. */
export function progressFraction(currentStepIndex: number, totalSteps: number): number {
  if (!(currentStepIndex >= 1) || !(totalSteps > 1)) return 0;
  return Math.min(1, Math.max(0, currentStepIndex / (totalSteps - 1)));
}

/** An answer that leaves Next disabled: absent, empty text, 0 (or false). */
export function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * What the completion merges into the app state: always the completed mark, and each default
 * whose answer passes its test; a failed answer leaves that default as it was.
 */
export function completionPatch(answers: OnboardingAnswers): Partial<PersistedAppState> {
  const patch: Partial<PersistedAppState> = { onboardingCompleted: true };
  const { skinTone, handPose, nailShape, nailLength, baseColor, manicureGoal } = answers;
  if (typeof skinTone === 'string' && SKIN_TONE_IDS.includes(skinTone)) {
    patch.skinToneId = skinTone;
  }
  if (typeof handPose === 'string' && HAND_MODEL_IDS.includes(handPose)) {
    patch.handModelId = handPose;
  }
  if (isNailShapeId(nailShape)) patch.defaultNailShape = nailShape;
  const length =
    typeof nailLength === 'string' ? getNailLengthMultiplierFromAnswer(nailLength) : undefined;
  if (length !== undefined) patch.defaultNailLength = length;
  if (typeof baseColor === 'string' && baseColor !== '') patch.defaultBackgroundColor = baseColor;
  if (typeof manicureGoal === 'number' && manicureGoal > 0) {
    patch.defaultManicureGoal = manicureGoal;
  }
  return patch;
}

/**
 * The system back key on step `index`: left to the platform on the first step (null), else a
 * move back with the event named after the step being left.
 */
export function backKeyEvent(
  steps: readonly OnboardingStep[],
  index: number,
): { name: string; params: { navigation: 'back' } } | null {
  if (index <= 0) return null;
  const step = steps[index];
  return {
    name: `V1_BTN_Onboarding3_${step?.analyticsId ?? step?.id ?? ''}`,
    params: { navigation: 'back' },
  };
}
