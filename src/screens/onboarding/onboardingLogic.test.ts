/*
 * Pins the rules that decide what the onboarding opens with, shows as progress and leaves behind
 * in the app state. The tests call the pure helpers directly, with no rendering, and most feed a
 * table of good and bad inputs through one helper. Several expectations rest on the real step
 * list, so adding, removing or reordering a step or changing a default fails them here first.
 */
import { createDefaultPersistedState, parseOnboardingAnswers } from '@/utils/appState';

import {
  backKeyEvent,
  completionPatch,
  progressFraction,
  resumeStepIndex,
  startingAnswers,
} from './onboardingLogic';
import {
  getOnboardingSteps,
  MANICURE_GOAL_STEP,
  ONBOARDING_STEPS,
  type OnboardingAnswers,
  type OnboardingStep,
} from './onboardingSteps';

describe('the live list', () => {
  it('is seven steps, the same list on every call, seeding three answers', () => {
    // toBe compares references, so a getter that returned an equal copy would fail here.
    expect(getOnboardingSteps()).toBe(ONBOARDING_STEPS);
    expect(ONBOARDING_STEPS.map((step) => step.id)).toEqual([
      'welcome',
      'ourUsers',
      'nailLength',
      'baseColor',
      'skinTone',
      'manicureGoal',
      'showcase',
    ]);
    // Only steps that carry a default value seed an answer, so the other four ids are absent.
    expect(startingAnswers(ONBOARDING_STEPS, {})).toEqual({
      nailLength: 'medium',
      skinTone: 'light',
      manicureGoal: 21,
    });
  });

  it('lets stored answers win over the seeds', () => {
    // The stored answers are spread after the seeds: 7 replaces the seeded 21, while baseColor has
    // no seed and is simply added.
    expect(startingAnswers(ONBOARDING_STEPS, { manicureGoal: 7, baseColor: '#112233' })).toEqual({
      nailLength: 'medium',
      skinTone: 'light',
      manicureGoal: 7,
      baseColor: '#112233',
    });
  });

  it('keeps the wear goal options as numbers, so 21 selects the third', () => {
    const values = MANICURE_GOAL_STEP.options!.map((option) => option.value);
    expect(values).toEqual([7, 14, 21, 28]);
    expect(values.indexOf(21)).toBe(2);
    // indexOf compares by strict equality, as option selection does, so the text '21' matches
    // nothing. The cast only gets the wrong type past the compiler.
    expect(values.indexOf('21' as never)).toBe(-1);
  });
});

describe('progressFraction', () => {
  // The share is index over last index: step 3 of 7 gives 3 / 6 = 0.5, and 9 gives 1.5, capped at
  // 1. A single-step list gives 0 instead of dividing by zero, and NaN fails the first comparison.
  it.each([
    [0, 7, 0],
    [1, 7, 1 / 6],
    [2, 7, 1 / 3],
    [3, 7, 0.5],
    [4, 7, 2 / 3],
    [5, 7, 5 / 6],
    [6, 7, 1],
    [9, 7, 1],
    [-2, 7, 0],
    [0, 1, 0],
    [3, 1, 0],
    [Number.NaN, 7, 0],
  ])('step %p of %p fills %p', (index, total, fraction) => {
    expect(progressFraction(index, total)).toBeCloseTo(fraction, 6);
  });
});

describe('resumeStepIndex', () => {
  // Numbers are floored, then clamped to 0 through 6, so 2.7 opens 2 and 42 opens 6. The text '4'
  // is not converted; like null and NaN it opens the first step.
  it.each([
    [undefined, 0],
    [0, 0],
    [4, 4],
    [6, 6],
    [42, 6],
    [7, 6],
    [-3, 0],
    [2.7, 2],
    [Number.NaN, 0],
    ['4', 0],
    [null, 0],
  ])('a stored %p opens step %p of seven', (stored, index) => {
    expect(resumeStepIndex(stored, 7)).toBe(index);
  });
});

describe('completionPatch', () => {
  const full: OnboardingAnswers = {
    nailLength: 'long',
    baseColor: '#aa3355ff',
    nailShape: 'coffin',
    skinTone: 'dark',
    handPose: 'model3',
    manicureGoal: 14,
    showcase: 'allowed',
  };

  it('turns every answer into its default', () => {
    // The showcase answer has no default of its own, so toEqual also proves that it adds no key to
    // the patch.
    expect(completionPatch(full)).toEqual({
      onboardingCompleted: true,
      skinToneId: 'dark',
      handModelId: 'model3',
      defaultNailShape: 'coffin',
      defaultNailLength: 1.1,
      defaultBackgroundColor: '#aa3355ff',
      defaultManicureGoal: 14,
    });
  });

  // Each row spoils or swaps one answer in an otherwise full set. 'constructor' is a name that
  // plain objects inherit, so a shape test that accepted inherited keys would let it through.
  it.each([
    ['nailLength', 'short', 'defaultNailLength', 0.91],
    ['nailLength', 'medium', 'defaultNailLength', 1],
    ['nailLength', 'huge', 'defaultNailLength', undefined],
    ['nailLength', 1.1, 'defaultNailLength', undefined],
    ['manicureGoal', 0, 'defaultManicureGoal', undefined],
    ['manicureGoal', -7, 'defaultManicureGoal', undefined],
    ['manicureGoal', '21', 'defaultManicureGoal', undefined],
    ['manicureGoal', 28, 'defaultManicureGoal', 28],
    ['skinTone', 'green', 'skinToneId', undefined],
    ['skinTone', 'deepBrown', 'skinToneId', 'deepBrown'],
    ['handPose', 'model9', 'handModelId', undefined],
    ['nailShape', 'constructor', 'defaultNailShape', undefined],
    ['nailShape', 'taperedSquare', 'defaultNailShape', 'taperedSquare'],
    ['baseColor', '', 'defaultBackgroundColor', undefined],
    ['baseColor', 12, 'defaultBackgroundColor', undefined],
  ] as const)('%s %p gives %s %p', (key, value, field, expected) => {
    const patch = completionPatch({ ...full, [key]: value });
    expect(patch[field]).toBe(expected);
    expect(patch.onboardingCompleted).toBe(true);
  });

  it('leaves a default whose answer fails as it was when merged', () => {
    const before = { ...createDefaultPersistedState(), defaultManicureGoal: 28 };
    // This merge relies on failed answers having no key at all: a key present with the value
    // undefined would overwrite the 28.
    const after = { ...before, ...completionPatch({ manicureGoal: 0, nailLength: 'x' }) };
    expect(after.defaultManicureGoal).toBe(28);
    expect(after.defaultNailLength).toBe(1);
    expect(after.onboardingCompleted).toBe(true);
  });
});

describe('backKeyEvent', () => {
  // The analytics id differs from the id, so the expected event name shows which of the two wins.
  const named: OnboardingStep = { id: 'quiz', type: 'custom', analyticsId: 'Quiz2' };
  it.each([
    ['welcome', ONBOARDING_STEPS, 0, null],
    ['ourUsers', ONBOARDING_STEPS, 1, 'V1_BTN_Onboarding3_ourUsers'],
    ['nailLength', ONBOARDING_STEPS, 2, 'V1_BTN_Onboarding3_nailLength'],
    ['baseColor', ONBOARDING_STEPS, 3, 'V1_BTN_Onboarding3_baseColor'],
    ['skinTone', ONBOARDING_STEPS, 4, 'V1_BTN_Onboarding3_skinTone'],
    ['manicureGoal', ONBOARDING_STEPS, 5, 'V1_BTN_Onboarding3_manicureGoal'],
    ['showcase', ONBOARDING_STEPS, 6, 'V1_BTN_Onboarding3_showcase'],
    ['a step with an analytics id', [ONBOARDING_STEPS[0], named], 1, 'V1_BTN_Onboarding3_Quiz2'],
  ] as const)('on %s', (_label, steps, index, name) => {
    const event = backKeyEvent(steps, index);
    if (name === null) expect(event).toBeNull();
    else expect(event).toEqual({ name, params: { navigation: 'back' } });
  });
});

describe('parseOnboardingAnswers', () => {
  it('keeps only the known keys with text or number values', () => {
    // Infinity is dropped although its type is number, and an object is dropped even under a known
    // key.
    expect(
      parseOnboardingAnswers({
        nailLength: 'long',
        manicureGoal: 14,
        baseColor: null,
        skinTone: { id: 'dark' },
        handPose: Number.POSITIVE_INFINITY,
        somethingElse: 'x',
      }),
    ).toEqual({ nailLength: 'long', manicureGoal: 14 });
    expect(parseOnboardingAnswers('garbage')).toEqual({});
    expect(parseOnboardingAnswers([1, 2])).toEqual({});
  });
});
