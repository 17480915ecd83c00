import { withoutControlCharacters } from '@/utils/controlCharacters';
import { isValidEmail } from '@/utils/isValidEmail';

// When a support form may be sent: the rules the send buttons follow.

// Control characters are dropped before sending: a text of nothing else is empty.
const hasText = (text: string) => withoutControlCharacters(text).trim().length > 0;

export const CONTACT_NAME_MAX = 70;
export const CONTACT_MESSAGE_MAX = 300;
export const FEEDBACK_COMMENT_MAX = 300;

export function canSendContactUs(form: {
  email: string;
  name: string;
  message: string;
  sending: boolean;
}): boolean {
  return (
    !form.sending &&
    isValidEmail(form.email) &&
    hasText(form.name) &&
    form.name.length <= CONTACT_NAME_MAX &&
    hasText(form.message) &&
    form.message.length <= CONTACT_MESSAGE_MAX
  );
}

export function canSubmitFeedback(form: {
  email: string;
  rating: number;
  sending: boolean;
}): boolean {
  return !form.sending && isValidEmail(form.email) && form.rating >= 1;
}
