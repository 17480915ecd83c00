/*
 * Gathers a star rating, improvement tags, a comment and an address, and sends them as one piece
 * of feedback. The star row and tag chips keep their own selection and report changes here, while
 * the two text fields are controlled by this screen's state. That state feeds `canSubmitFeedback`,
 * whose answer both disables the button and stops `send` early. `useFormSend` runs the submit step
 * and handles the spinner, the toast and going back.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { EmailField } from '@/components/EmailField';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { currentBackendUserId, submitFeedback } from '@/services/support/supportForms';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import { FEEDBACK_IMPROVEMENT_TAGS, tagAreaText, type TagRecord } from './feedbackTags';
import { FEEDBACK_COMMENT_MAX, canSubmitFeedback } from './formRules';
import { StarRating } from './StarRating';
import { SupportFormFrame, useFormSend } from './SupportFormFrame';
import { TagSelector } from './TagSelector';

const $section: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: spacing.sm });
const $line: ThemedFn<ViewStyle> = ({ colors }) => ({
  height: 1,
  backgroundColor: colors.palette.neutral300,
});

export function FeedbackScreen() {
  const { themed } = useAppTheme();
  // 0 means no star yet; it matches the default start of `StarRating`, which does not report its
  // initial value.
  const [rating, setRating] = useState(0);
  const [tags, setTags] = useState<TagRecord[]>([]);
  const [comment, setComment] = useState('');
  const [email, setEmail] = useState('');
  const { sending, send } = useFormSend('feedback:submitSuccess');
  const canSend = canSubmitFeedback({ email, rating, sending });

  const handleSubmit = () =>
    send(canSend, async () => {
      // Logged before the session is read, so a try that then fails is counted too, and a second
      // try counts again.
      logGenericEvent('V1_BTN_Profile_FeedbackSubmit', { rate: rating });
      const areas = tags.map(tagAreaText);
      // A rejection here ends the step before anything is submitted; `send` catches it and shows
      // the error toast.
      const userId = await currentBackendUserId();
      // An empty comment becomes undefined, but one of three spaces is truthy and goes out as
      // typed.
      return submitFeedback({
        rating,
        areas,
        comment: comment || undefined,
        email: email || undefined,
        userId,
      });
    });

  return (
    <SupportFormFrame
      screenName="feedback"
      titleTx="navigation:screens.feedback"
      buttonTx="common:submit"
      canSend={canSend}
      sending={sending}
      onSend={() => void handleSubmit()}
    >
      <View style={themed($section)}>
        <Text tx="feedback:rateYourExperience" size="lg" weight="bold" />
        <StarRating onRatingChange={setRating} />
      </View>
      <View style={themed($line)} />
      <View style={themed($section)}>
        <Text tx="feedback:whatToImprove" weight="bold" />
        <TagSelector tags={FEEDBACK_IMPROVEMENT_TAGS} onSelectionChange={setTags} />
      </View>
      <View style={themed($line)} />
      <TextField
        testID="feedback-comment"
        labelTx="feedback:comment"
        placeholderTx="feedback:commentDetails"
        autoCapitalize="none"
        multiline
        numberOfLines={2}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        maxLength={FEEDBACK_COMMENT_MAX}
        value={comment}
        onChangeText={setComment}
      />
      <EmailField
        testID="feedback-email"
        labelTx="feedback:email"
        placeholderTx="feedback:emailForResponse"
        value={email}
        onChangeText={(text) => setEmail(text)}
      />
    </SupportFormFrame>
  );
}
