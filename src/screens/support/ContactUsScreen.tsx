import { useState } from 'react';
import { Keyboard } from 'react-native';

import { toast } from '@/components/AppToaster';
import { EmailField } from '@/components/EmailField';
import { TextField } from '@/components/TextField';
import { translate } from '@/i18n/translate';
import { currentBackendUserId, submitContactUs } from '@/services/support/supportForms';
import { logGenericEvent } from '@/utils/analytics';

import { CONTACT_MESSAGE_MAX, CONTACT_NAME_MAX, canSendContactUs } from './formRules';
import { goBackOrHome } from '../goBack';
import { SupportFormFrame } from './SupportFormFrame';

export function ContactUsScreen() {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const canSend = canSendContactUs({ email, name, message, sending });

  const handleSend = async () => {
    Keyboard.dismiss();
    if (!canSend) return;
    setSending(true);
    logGenericEvent('V1_BTN_Report_Sent');
    let ok = false;
    try {
      const userId = await currentBackendUserId();
      ok = (await submitContactUs({ email, name, message, userId })).success;
    } catch {
      // A session that cannot be read is answered like a failed send.
    } finally {
      setSending(false);
    }
    if (ok) {
      toast.success(translate('contactUs:submitSuccess'));
      goBackOrHome();
    } else {
      toast.error(translate('common:errorTitle'));
    }
  };

  return (
    <SupportFormFrame
      screenName="contactUs"
      titleTx="navigation:screens.contactUs"
      buttonTx="contactUs:send"
      canSend={canSend}
      sending={sending}
      onSend={() => void handleSend()}
    >
      <EmailField
        testID="contactUs-email"
        labelTx="contactUs:email"
        placeholderTx="contactUs:emailForResponse"
        value={email}
        onChangeText={(text) => setEmail(text)}
      />
      <TextField
        testID="contactUs-name"
        labelTx="contactUs:name"
        placeholderTx="contactUs:namePlaceholder"
        autoCapitalize="none"
        maxLength={CONTACT_NAME_MAX}
        value={name}
        onChangeText={setName}
      />
      <TextField
        testID="contactUs-message"
        labelTx="contactUs:message"
        placeholderTx="contactUs:messagePlaceholder"
        autoCapitalize="none"
        multiline
        numberOfLines={2}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        maxLength={CONTACT_MESSAGE_MAX}
        value={message}
        onChangeText={setMessage}
      />
    </SupportFormFrame>
  );
}
