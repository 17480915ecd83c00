import { useState } from 'react';
import { Keyboard, View, type ViewStyle } from 'react-native';

import { toast } from '@/components/AppToaster';
import { EmailField } from '@/components/EmailField';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { translate } from '@/i18n/translate';
import { currentBackendUserId, submitFeedback } from '@/services/support/supportForms';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import { FEEDBACK_IMPROVEMENT_TAGS, tagAreaText, type TagRecord } from './feedbackTags';
import { FEEDBACK_COMMENT_MAX, canSubmitFeedback } from './formRules';
import { StarRating } from './StarRating';
import { goBackOrHome } from '../goBack';
import { SupportFormFrame } from './SupportFormFrame';
import { TagSelector } from './TagSelector';

const $section: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: spacing.sm });
const $line: ThemedFn<ViewStyle> = ({ colors }) => ({
  height: 1,
  backgroundColor: colors.palette.neutral300,
});

export function FeedbackScreen() {
  const { themed } = useAppTheme();
  const [rating, setRating] = useState(0);
  const [tags, setTags] = useState<TagRecord[]>([]);
  const [comment, setComment] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const canSend = canSubmitFeedback({ email, rating, sending });

  const handleSubmit = async () => {
    Keyboard.dismiss();
    if (!canSend) return;
    setSending(true);
    logGenericEvent('V1_BTN_Profile_FeedbackSubmit', { rate: rating });
    let ok = false;
    try {
      const areas = tags.map(tagAreaText);
      const userId = await currentBackendUserId();
      ok = (
        await submitFeedback({
          rating,
          areas,
          comment: comment || undefined,
          email: email || undefined,
          userId,
        })
      ).success;
    } catch {
      // A session that cannot be read is answered like a failed send.
    } finally {
      setSending(false);
    }
    if (ok) {
      toast.success(translate('feedback:submitSuccess'));
      goBackOrHome();
    } else {
      toast.error(translate('common:errorTitle'));
    }
  };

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
