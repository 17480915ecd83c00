/*
 * Lets the user pick a skin tone and a hand pose while a preview shows both together with the
 * earlier answers. The choices are not kept here: a tap goes out through `onAnswer` and comes back
 * in the props, from which the preview and the marked items are drawn. The tone is stored under
 * the step's own key, the pose under `handPose`. Only the tone decides whether the next button is
 * enabled. The sole local state is the measured width of the tone row, which sets the size of its
 * items.
 */
import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import {
  DEFAULT_HAND_MODEL_ID,
  DEFAULT_SKIN_TONE_ID,
  HAND_MODELS,
  SKIN_TONES,
} from '@/nail/hand/handModels';
import { typography, useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import { AnsweredHandPreview } from '../AnsweredHandPreview';
import { isEmptyAnswer } from '../onboardingLogic';
import { stepAnswerKey, type OnboardingStepProps } from '../onboardingSteps';
import { StepChoiceRow, StepLayout, StepNextButton } from '../StepLayout';
import { isHandModelId } from '../stepValues';

/**
 * Also the space kept free beside the hand: the preview's right margin is this plus a small gap,
 * so the pose column doesn't cover it.
 */
const POSE = 48;
const SWATCH = 48;

/** A model hand in the chosen tone and pose, wearing the nails of the earlier steps. */
export function SkinColorStep(props: OnboardingStepProps) {
  const { step, selectedValue, answers, onAnswer, onNext } = props;
  const { theme, themed } = useAppTheme();
  // Stays 0 until the row reports its width; the roomy sizes are used meanwhile.
  const [rowWidth, setRowWidth] = useState(0);
  const toneRow = toneRowSizes(rowWidth, SKIN_TONES.length);
  const { palette } = theme.colors;
  // The default is only shown, not stored. The next button looks at `selectedValue` itself, so a
  // tone marked by default doesn't count as an answer.
  const tone =
    typeof selectedValue === 'string' && selectedValue ? selectedValue : DEFAULT_SKIN_TONE_ID;
  // An id that is no known hand model falls back to the default too, so the preview gets a model
  // it can draw.
  const handModel = isHandModelId(answers.handPose) ? answers.handPose : DEFAULT_HAND_MODEL_ID;

  // A hand model to show and complete with, whenever the answer names none.
  const poseKnown = isHandModelId(answers.handPose);
  // Storing happens in an effect because it updates state outside this component, which must not
  // happen during render. Once the stored pose is a known one, the condition is false and the
  // effect has nothing more to do.
  useEffect(() => {
    if (!poseKnown) onAnswer('handPose', DEFAULT_HAND_MODEL_ID);
  }, [poseKnown, onAnswer]);

  // Only a tap comes through here, so the default stored by the effect is not logged as a
  // selection.
  const choosePose = (id: string) => {
    logGenericEvent('V1_EVT_Onboarding_HandPose_Selected', {
      hand_model_id: id,
      step_id: 'handPose',
      source_step_id: step.id,
    });
    onAnswer('handPose', id);
  };

  return (
    <StepLayout
      props={props}
      titleTx="onboardingFlow:skinTone.title"
      highlightTx={['onboardingFlow:skinTone.highlightWords']}
      subtitleTx="onboardingFlow:skinTone.subtitle"
      footer={<StepNextButton onPress={onNext} disabled={isEmptyAnswer(selectedValue)} />}
      bodyStyle={{ gap: theme.spacing.md }}
    >
      <View style={{ flex: 1, minHeight: 0 }}>
        <AnsweredHandPreview
          answers={answers}
          skinTone={tone}
          handModelId={handModel}
          rightMargin={POSE + theme.spacing.xs}
        />
        <View style={$poseColumn}>
          {HAND_MODELS.map((model) => {
            // Compared with the resolved model, so the default is marked from the first render,
            // before the effect has stored it.
            const chosen = model.id === handModel;
            return (
              <PressScale
                key={model.id}
                testID={`onboarding-pose-${model.id}`}
                accessibilityRole="button"
                accessibilityLabel={model.label}
                accessibilityState={{ selected: chosen }}
                onPress={() => choosePose(model.id)}
                style={[
                  themed($poseCircle),
                  { borderColor: chosen ? palette.neutral900 : palette.neutral300 },
                ]}
              >
                <Image source={model.previewSource} resizeMode="contain" style={$posePicture} />
              </PressScale>
            );
          })}
        </View>
      </View>
      <StepChoiceRow gap={toneRow.gap} onWidth={setRowWidth}>
        {SKIN_TONES.map((skin) => {
          const chosen = skin.id === tone;
          return (
            <PressScale
              key={skin.id}
              testID={`onboarding-tone-${skin.id}`}
              accessibilityRole="button"
              accessibilityLabel={skin.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onAnswer(stepAnswerKey(step), skin.id)}
              style={{ alignItems: 'center', width: toneRow.item, gap: theme.spacing.xxs }}
            >
              <View
                style={[
                  $swatch,
                  { width: toneRow.swatch, height: toneRow.swatch },
                  { borderColor: chosen ? palette.neutral900 : 'transparent' },
                ]}
              >
                <Image source={skin.swatchSource} resizeMode="cover" style={$swatchPicture} />
              </View>
              <Text
                text={skin.label}
                size="xxs"
                style={{
                  fontFamily: chosen ? typography.primary.bold : typography.primary.normal,
                }}
              />
            </PressScale>
          );
        })}
      </StepChoiceRow>
    </StepLayout>
  );
}

/**
 * Stretched from top to bottom over the preview so that the circles can be centred vertically on
 * it.
 */
const $poseColumn: ViewStyle = {
  position: 'absolute',
  right: 0,
  top: 0,
  bottom: 0,
  justifyContent: 'center',
  gap: 12,
};

const $poseCircle: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: POSE,
  height: POSE,
  borderRadius: POSE / 2,
  borderWidth: 2,
  overflow: 'hidden',
  backgroundColor: colors.palette.neutral100,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * The 2-point border leaves 44 inside the circle; a picture of 40 keeps 2 points clear on each
 * side.
 */
const $posePicture: ImageStyle = { width: POSE - 8, height: POSE - 8 };

/**
 * The tone row's item width, gap and swatch size in a row `width` wide: 56-wide items 12 apart
 * with 48-point swatches where the six fit, narrower ones where not, so none is off screen.
 */
export function toneRowSizes(width: number, count: number) {
  const roomy = { item: 56, gap: 12, swatch: SWATCH };
  // Six roomy items need 6 * 56 + 5 * 12 = 396. An unmeasured width of 0 also ends here, rather
  // than giving a negative item size below.
  if (!width || count * roomy.item + (count - 1) * roomy.gap <= width) return roomy;
  const gap = 8;
  // Rounded down so the total can't exceed the row: at 343 wide, (343 - 40) / 6 gives 50, and 6 *
  // 50 + 40 = 340.
  const item = Math.floor((width - (count - 1) * gap) / count);
  // A swatch never outgrows its item: items of 50 keep the 48 swatch, while a row of 300 gives
  // items and swatches of 43.
  return { item, gap, swatch: Math.min(SWATCH, item) };
}

/**
 * The border is there even when transparent, so choosing a tone doesn't change the picture's size.
 * The padding leaves a ring between border and picture, and the fixed radius still gives a circle
 * for smaller swatches.
 */
const $swatch: ViewStyle = {
  borderRadius: SWATCH / 2,
  borderWidth: 2,
  padding: 2,
};

const $swatchPicture: ImageStyle = {
  width: '100%',
  height: '100%',
  borderRadius: SWATCH / 2,
};
