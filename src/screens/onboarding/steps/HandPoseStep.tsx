/*
 * Lets the user choose which hand model the designs appear on, with a preview built from the
 * earlier answers. A press logs an event and stores the model's id through onAnswer; the new
 * selectedValue then drives both the preview and the marked button. Nothing is kept in local
 * state.
 */
import { Image, View, type ImageStyle } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { DEFAULT_SKIN_TONE_ID, HAND_MODELS } from '@/nail/hand/handModels';
import { useAppTheme } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import { AnsweredHandPreview } from '../AnsweredHandPreview';
import { isEmptyAnswer } from '../onboardingLogic';
import { stepAnswerKey, type OnboardingStepProps } from '../onboardingSteps';
import { StepChoiceRow, StepLayout, StepNextButton } from '../StepLayout';
import { answeredHandModel, isSkinToneId } from '../stepValues';

const MODEL = 64;

/** The hand the designs are shown on, chosen from the models, in the chosen tone. */
export function HandPoseStep(props: OnboardingStepProps) {
  const { step, selectedValue, answers, onAnswer, onNext } = props;
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  // Falls back to the default model for the preview and the marked button, while Next looks at the
  // raw answer. The step's default value seeds that answer, so normally the two agree from the
  // start.
  const handModel = answeredHandModel(selectedValue);
  // A stored tone that is no longer a known id is replaced for the preview only; the answer itself
  // is left alone.
  const tone = isSkinToneId(answers.skinTone) ? answers.skinTone : DEFAULT_SKIN_TONE_ID;

  const choose = (id: string) => {
    // Sent on every press, including one on the model already chosen.
    logGenericEvent('V1_EVT_Onboarding_HandPose_Selected', {
      hand_model_id: id,
      step_id: step.id,
    });
    // The key is the step's id, handPose, which completionPatch later reads to set handModelId.
    onAnswer(stepAnswerKey(step), id);
  };

  return (
    <StepLayout
      props={props}
      titleTx="onboardingFlow:handPose.title"
      highlightTx={['onboardingFlow:handPose.highlightWords']}
      subtitleTx="onboardingFlow:handPose.subtitle"
      footer={<StepNextButton onPress={onNext} disabled={isEmptyAnswer(selectedValue)} />}
      bodyStyle={{ gap: theme.spacing.md }}
    >
      <View style={{ flex: 1, minHeight: 0 }}>
        <AnsweredHandPreview answers={answers} skinTone={tone} handModelId={handModel} />
      </View>
      <StepChoiceRow centred>
        {HAND_MODELS.map((model) => {
          const chosen = model.id === handModel;
          return (
            <PressScale
              key={model.id}
              testID={`onboarding-hand-model-${model.id}`}
              accessibilityRole="button"
              accessibilityLabel={model.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => choose(model.id)}
              style={{
                width: MODEL,
                height: MODEL,
                borderRadius: MODEL / 2,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: chosen ? palette.neutral900 : palette.neutral200,
              }}
            >
              <Image source={model.previewSource} resizeMode="contain" style={$picture} />
            </PressScale>
          );
        })}
      </StepChoiceRow>
    </StepLayout>
  );
}

/**
 * 64 - 12 = 52, which leaves 6 on each side between the picture's box and the edge of the button.
 */
const $picture: ImageStyle = { width: MODEL - 12, height: MODEL - 12 };
