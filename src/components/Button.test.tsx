/*
 * Checks the labelled button's look and behaviour through the rendered tree. Box styles are read
 * from the element inside the press wrapper, presses and accessibility state from the wrapper
 * itself, and label styles from the text node. Expected colours come from the theme, so a palette
 * change moves both sides together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { flat, innerOf, renderWithKit } from '../../jest/renderWithKit';

import { Button } from './Button';

const { palette } = colors;

beforeAll(async () => {
  // The translation test needs the real strings loaded: it looks for "Save" under the key
  // common:save.
  await initI18n();
});

describe('Button', () => {
  it('when disabled: drawn at 0.6 after every box style, ignores presses, reports it', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Button testID="b" text="Save" disabled onPress={onPress} style={{ opacity: 1 }} />,
    );
    // The caller's opacity of 1 loses because the press wrapper applies the disabled opacity after
    // the box styles.
    expect(flat(innerOf('b').props.style).opacity).toBe(0.6);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Columns are the preset, then its border, fill and label colours at rest.
  it.each([
    ['default', palette.primary600, palette.neutral100, palette.primary600],
    ['filled', palette.primary500, palette.primary100, colors.text],
    ['danger', colors.error, colors.error, palette.neutral100],
    ['dangerOutline', colors.error, palette.neutral100, colors.error],
    ['reversed', palette.neutral800, palette.neutral800, palette.neutral100],
  ] as const)('preset %s: border, fill and label colours', async (preset, border, fill, label) => {
    await renderWithKit(<Button testID="b" preset={preset} text="Go" />);
    expect(flat(innerOf('b').props.style)).toMatchObject({
      borderColor: border,
      backgroundColor: fill,
      minHeight: 56,
      borderRadius: 32,
    });
    expect(flat(screen.getByText('Go').props.style)).toMatchObject({ color: label, fontSize: 16 });
  });

  it('shows the translation of tx over text, and calls its press handler', async () => {
    const onPress = jest.fn();
    await renderWithKit(<Button tx="common:save" text="plain" onPress={onPress} />);
    // Finding "Save" proves that tx won over "plain"; the press on the label must reach the button
    // around it.
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands the accessories their slot style and state', async () => {
    const Left = jest.fn(({ style }: { style: unknown }) => (
      <View testID="left" style={style as never} />
    ));
    await renderWithKit(<Button text="Go" disabled LeftAccessory={Left} />);
    expect(flat(screen.getByTestId('left').props.style)).toMatchObject({ marginEnd: 8 });
    // The first argument of the first call is the accessory's props.
    expect(Left.mock.calls[0][0]).toMatchObject({ disabled: true });
  });
});
