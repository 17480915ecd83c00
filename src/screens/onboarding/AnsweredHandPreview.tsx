import { View } from 'react-native';

import { Loader } from '@/components/Loader';
import { NAIL_SHAPES } from '@/nail/nailShapes';
import { SkiaLazy } from '@/nail/SkiaLazy';

import type { NailOnHandProps } from './NailOnHand';
import type { OnboardingStepProps } from './onboardingSteps';
import { answeredColor, answeredShape, lengthFactorOf } from './stepValues';

const loadNailOnHand = () => import('./NailOnHand');

/** The spinner over the preview area until the painter and the nail picture are ready. */
const previewLoading = (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Loader />
  </View>
);

export interface AnsweredHandPreviewProps {
  answers: OnboardingStepProps['answers'];
  skinTone: string;
  handModelId: string;
  rightMargin?: number;
}

/** A model hand wearing the nail the earlier answers made: its shape, base colour and length. */
export function AnsweredHandPreview({
  answers,
  skinTone,
  handModelId,
  rightMargin,
}: AnsweredHandPreviewProps) {
  return (
    <SkiaLazy<NailOnHandProps>
      load={loadNailOnHand}
      fallback={previewLoading}
      props={{
        nailPath: NAIL_SHAPES[answeredShape(answers.nailShape)],
        color: answeredColor(answers.baseColor),
        nailLength: lengthFactorOf(answers.nailLength),
        skinTone,
        handModelId,
        rightMargin,
      }}
    />
  );
}
