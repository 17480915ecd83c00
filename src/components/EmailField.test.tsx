/*
 * Checks the email field in both directions: typed text must come out trimmed with a validity
 * flag, and a value handed down must be shown trimmed. The typing test goes through a small
 * stateful parent, so each change travels out through the callback and back in as the value prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n } from '@/i18n';

import { renderWithKit } from '../../jest/renderWithKit';

import { EmailField } from './EmailField';

beforeAll(async () => {
  await initI18n();
});

describe('EmailField', () => {
  // Feeds the reported text back as value, as a controlling parent would, so the field's effect on
  // value runs as well; onReport only records the calls.
  function Harness({ onReport }: { onReport: (text: string, valid: boolean) => void }) {
    const [value, setValue] = useState('');
    return (
      <EmailField
        testID="email"
        value={value}
        onChangeText={(text, valid) => {
          setValue(text);
          onReport(text, valid);
        }}
      />
    );
  }

  it('trims what is typed, reports validity and shows the error only when not empty', async () => {
    const onReport = jest.fn();
    await renderWithKit(<Harness onReport={onReport} />);
    expect(screen.getByText('Email Address')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('email'), '  me@mail.co  ');
    expect(onReport).toHaveBeenLastCalledWith('me@mail.co', true);
    expect(screen.getByTestId('email').props.value).toBe('me@mail.co');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('email'), 'me@mail');
    expect(onReport).toHaveBeenLastCalledWith('me@mail', false);
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();

    // Empty text is reported as invalid but shows no message, so the flag and the error must be
    // checked apart.
    await fireEvent.changeText(screen.getByTestId('email'), '');
    expect(onReport).toHaveBeenLastCalledWith('', false);
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('takes a new value from its parent, trimmed', async () => {
    await renderWithKit(<EmailField testID="email" value=" x@y.io " />);
    expect(screen.getByTestId('email').props.value).toBe('x@y.io');
  });
});
