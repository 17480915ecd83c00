/*
 * Shows a contact form whose email, name and message live in local state, and submits them through
 * the support service. On each render one rule turns the three values and the `sending` flag into
 * `canSend`, which goes both to the frame and to `send`.
 */
import { useState } from 'react';

import { EmailField } from '@/components/EmailField';
import { TextField } from '@/components/TextField';
import { currentBackendUserId, submitContactUs } from '@/services/support/supportForms';
import { logGenericEvent } from '@/utils/analytics';

import { CONTACT_MESSAGE_MAX, CONTACT_NAME_MAX, canSendContactUs } from './formRules';
import { SupportFormFrame, useFormSend } from './SupportFormFrame';

export function ContactUsScreen() {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const { sending, send } = useFormSend('contactUs:submitSuccess');
  const canSend = canSendContactUs({ email, name, message, sending });

  // The work is passed as a function, so nothing is logged or submitted unless `send` runs it. The
  // submission's result is returned to `send`.
  const handleSend = () =>
    send(canSend, async () => {
      logGenericEvent('V1_BTN_Report_Sent');
      // Looked up at sending and awaited first, since the submission carries the id. If the lookup
      // rejects, nothing is submitted, though the event has been logged.
      const userId = await currentBackendUserId();
      return submitContactUs({ email, name, message, userId });
    });

  // The length limits of the name and message fields come from the same module as the sending
  // rule; the email field gets no limit here.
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
