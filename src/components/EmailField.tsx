import { useEffect, useState } from 'react';

import { isValidEmail } from '@/utils/isValidEmail';

import { TextField, type TextFieldProps } from './TextField';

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

  useEffect(() => {
    const trimmed = value.trim();
    setShown((current) => (current === value ? current : trimmed));
  }, [value]);

  const showError = shown !== '' && !isValidEmail(shown);

  return (
    <TextField
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      labelTx={labelTx}
      placeholderTx={placeholderTx}
      status={showError ? 'error' : undefined}
      helperTx={showError ? 'account:notValidEmail' : undefined}
      value={shown}
      onChangeText={(typed) => {
        const trimmed = typed.trim();
        setShown(trimmed);
        onChangeText?.(trimmed, isValidEmail(trimmed));
      }}
      {...rest}
    />
  );
}
