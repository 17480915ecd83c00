import { useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { isValidEmail } from '@/utils/isValidEmail';

import { TextField, type TextFieldProps } from './TextField';

// A browser's e-mail input reports its value without end spaces while still showing them, so
// trimming could never take them out; the web build uses a plain text input.
const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

export interface EmailFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  value?: string;
  /** Receives the trimmed text and whether it is a valid address. */
  onChangeText?: (text: string, isValid: boolean) => void;
}

/** A text field for an e-mail address: trims what is typed and shows its own error text. */
export function EmailField({
  value = '',
  onChangeText,
  labelTx = 'account:emailAddress',
  placeholderTx = 'account:enterEmail',
  ...rest
}: EmailFieldProps) {
  const [shown, setShown] = useState(() => value.trim());
  // When trimming leaves the shown text as it was, nothing re-renders and the input would keep
  // the typed space; a render of its own makes the input take the trimmed text back.
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const trimmed = value.trim();
    setShown((current) => (current === value ? current : trimmed));
  }, [value]);

  const showError = shown !== '' && !isValidEmail(shown);

  return (
    <TextField
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType={EMAIL_KEYBOARD}
      labelTx={labelTx}
      placeholderTx={placeholderTx}
      status={showError ? 'error' : undefined}
      helperTx={showError ? 'account:notValidEmail' : undefined}
      value={shown}
      onChangeText={(typed) => {
        const trimmed = typed.trim();
        setShown(trimmed);
        if (trimmed !== typed) rerender();
        onChangeText?.(trimmed, isValidEmail(trimmed));
      }}
      {...rest}
    />
  );
}
