import { DEFAULT_HAND_MODEL_ID, HAND_MODEL_IDS, SKIN_TONE_BY_ID } from '@/nail/hand/handModels';
import {
  getNailLengthMultiplierFromAnswer,
  isNailShapeId,
  type NailShapeId,
} from '@/nail/nailShapes';

import type { OnboardingAnswerValue } from './onboardingSteps';

// How the step screens read the earlier steps' answers, each with its fallback.

export function answeredShape(answer: OnboardingAnswerValue | undefined): NailShapeId {
  return isNailShapeId(answer) ? answer : 'squoval';
}

export function lengthFactorOf(answer: OnboardingAnswerValue | undefined): number {
  return (typeof answer === 'string' ? getNailLengthMultiplierFromAnswer(answer) : undefined) ?? 1;
}

/** The colour of the nails on the preview hands when no base colour was chosen. */
export const PREVIEW_FALLBACK_COLOR = '#064b56ff';

export function answeredColor(answer: OnboardingAnswerValue | undefined): string {
  return typeof answer === 'string' && answer !== '' ? answer : PREVIEW_FALLBACK_COLOR;
}

export function isHandModelId(answer: unknown): answer is string {
  return typeof answer === 'string' && HAND_MODEL_IDS.includes(answer);
}

export function answeredHandModel(answer: OnboardingAnswerValue | undefined): string {
  return isHandModelId(answer) ? answer : DEFAULT_HAND_MODEL_ID;
}

export function isSkinToneId(answer: unknown): answer is string {
  return (
    typeof answer === 'string' && Object.prototype.hasOwnProperty.call(SKIN_TONE_BY_ID, answer)
  );
}
