/*
 * Draws a single-choice question as a list of rows with a radio mark inside the shared step page.
 * Choosing a row only reports the answer through `onAnswer`; the flow passes it back as
 * `selectedValue`, which marks the row and enables Next. The step keeps no state of its own, and
 * moving on takes a separate press.
 */
import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { Radio } from '@/components/Toggle/Radio';
import { Text } from '@/components/Text';
import { useAppTheme, type ThemedFn } from '@/theme';

import { isEmptyAnswer } from './onboardingLogic';
import { stepAnswerKey, type OnboardingStepProps } from './onboardingSteps';
import { StepLayout, StepNextButton } from './StepLayout';

/** A question with a fixed list of options, one of which is the answer. */
export function StandardStep(props: OnboardingStepProps) {
  const { step, selectedValue, onAnswer, onNext } = props;
  const { theme, themed } = useAppTheme();
  // Handed to the layout as a finished element, because the layout's own `subtitleTx` line is
  // drawn in the smaller `sm` size. With neither text given it is null and takes no room.
  const subtitle =
    step.subtitleTx || step.subtitle ? (
      <Text
        tx={step.subtitleTx}
        text={step.subtitle}
        size="lg"
        style={{ color: theme.colors.textDim }}
      />
    ) : null;
  // Next stays disabled while the answer counts as empty, so a question without a default cannot
  // be passed unanswered. A step without options shows an empty list.
  return (
    <StepLayout
      props={props}
      titleTx={step.titleTx}
      title={step.title}
      highlightTx={step.titleHighlightWordsTx}
      highlight={step.titleHighlightWords}
      subtitle={subtitle}
      footer={<StepNextButton onPress={onNext} disabled={isEmptyAnswer(selectedValue)} />}
    >
      <ScrollView contentContainerStyle={{ gap: theme.spacing.sm, paddingVertical: 4 }}>
        {(step.options ?? []).map((option) => {
          // A strict comparison, so a stored answer that matches no option leaves every row
          // unmarked.
          const chosen = selectedValue === option.value;
          // Shared by the row and its radio, so a tap on either gives the same answer.
          const choose = () => onAnswer(stepAnswerKey(step), option.value);
          // The row itself carries the radio role and the checked state, while the inner radio is
          // hidden from accessibility, so a screen reader meets one control per option and not
          // two.
          return (
            <Pressable
              key={option.id}
              testID={`onboarding-option-${option.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={choose}
              style={[themed($row), chosen && { borderColor: theme.colors.palette.primary600 }]}
            >
              <Radio value={chosen} onValueChange={choose} accessibilityElementsHidden />
              <View style={{ flex: 1 }}>
                <Text tx={option.labelTx} text={option.label} weight="bold" size="sm" />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </StepLayout>
  );
}

/**
 * The border is 2 wide whether or not the row is chosen, so choosing changes only its colour and
 * nothing shifts.
 */
const $row: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.md,
  borderRadius: 8,
  borderWidth: 2,
  borderColor: colors.palette.neutral300,
  backgroundColor: colors.palette.neutral100,
});
