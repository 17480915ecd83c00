/*
 * Exercises the form controls together: button, press wrapper, text field, email field and radio.
 * Most cases render one control, fire a press or a text change where needed, and then read the
 * props and flattened styles that reached the drawn elements. The email cases need a parent that
 * stores the value, because the field is checked in the loop where its own report comes back to it
 * as a prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initI18n } from '@/i18n';
import { renderWithKit } from '@/test/renderWithKit';
import { colors } from '@/theme';

import { Button } from './Button';
import { EmailField } from './EmailField';
import { PressScale } from './PressScale';
import { TextField } from './TextField';
import { Radio } from './Toggle/Radio';

const { palette } = colors;

// The translated labels and error messages are looked up by their real wording, so the
// translations must be in place before any render.
beforeAll(async () => {
  await initI18n();
});

/**
 * Falls back to an empty object when there is no style, so reading a key gives undefined instead
 * of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};
/** The animated view inside a press wrapper, which carries the box style. */
const innerOf = (testID: string) =>
  screen.getByTestId(testID).children[0] as never as {
    props: { style: unknown };
  };

describe('Button', () => {
  it('when disabled: drawn at 0.6 after every box style, ignores presses, reports it', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Button testID="b" text="Save" disabled onPress={onPress} style={{ opacity: 1 }} />,
    );
    // The caller asks for an opacity of 1 and must lose: the disabled opacity has to come after
    // the caller's style.
    expect(flat(innerOf('b').props.style).opacity).toBe(0.6);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Each row lists the border, the fill and the label colour in that order; only 'danger' and
  // 'reversed' use one colour for both border and fill.
  it.each([
    ['default', palette.primary600, palette.neutral100, palette.primary600],
    ['filled', palette.primary500, palette.primary100, colors.text],
    ['danger', colors.error, colors.error, palette.neutral100],
    ['dangerOutline', colors.error, palette.neutral100, colors.error],
    ['reversed', palette.neutral800, palette.neutral800, palette.neutral100],
  ] as const)('preset %s: border, fill and label colours', async (preset, border, fill, label) => {
    await renderWithKit(<Button testID="b" preset={preset} text="Go" />);
    // Minimum height and corner radius are the same in each row, so a preset may change the
    // colours but not the shape.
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
    // Key and text are both given; finding 'Save' to press already proves that the key won.
    await renderWithKit(<Button tx="common:save" text="plain" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands the accessories their slot style and state', async () => {
    // A mock used as a component: it draws a view that takes the slot style, and it records the
    // props it was called with.
    const Left = jest.fn(({ style }: { style: unknown }) => (
      <View testID="left" style={style as never} />
    ));
    await renderWithKit(<Button text="Go" disabled LeftAccessory={Left} />);
    expect(flat(screen.getByTestId('left').props.style)).toMatchObject({ marginEnd: 8 });
    // The first argument of the first call is the props object of the first render.
    expect(Left.mock.calls[0][0]).toMatchObject({ disabled: true });
  });
});

describe('PressScale', () => {
  it('announces itself as a button and dims to 0.5 when disabled', async () => {
    await renderWithKit(
      <PressScale testID="p" disabled>
        <View />
      </PressScale>,
    );
    expect(screen.getByTestId('p').props.accessibilityRole).toBe('button');
    // The wrapper's own disabled opacity is 0.5, while a disabled Button shows 0.6.
    expect(flat(innerOf('p').props.style).opacity).toBe(0.5);
  });
});

describe('TextField', () => {
  it('status "disabled" wins over editable, and fills the box in gray', async () => {
    await renderWithKit(
      <TextField testID="input" status="disabled" editable labelTx="visitForm:notes" />,
    );
    const input = screen.getByTestId('input');
    // The `editable` passed in is true, so false here can only come from the status.
    expect(input.props.editable).toBe(false);
    // The gray fill belongs to the box around the input, which is found as the input's parent.
    const box = input.parent as never as { props: { style: unknown } };
    expect(flat(box.props.style).backgroundColor).toBe(palette.gray200);
  });

  it('a multi-line field is at least 72 high; an error turns the border red', async () => {
    await renderWithKit(<TextField testID="input" multiline status="error" helper="Needed" />);
    const box = screen.getByTestId('input').parent as never as { props: { style: unknown } };
    // Minimum height and border colour come from separate conditions, `multiline` and the error
    // status, and must both reach the same box.
    expect(flat(box.props.style)).toMatchObject({ minHeight: 72, borderColor: colors.error });
    expect(flat(screen.getByText('Needed').props.style)).toMatchObject({
      color: colors.error,
      fontSize: 12,
    });
  });
});

describe('EmailField', () => {
  // Stands in for a form: it keeps the reported text and hands it back as the value, and passes
  // each report on so that a case can inspect it.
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

    // The blanks on both sides must be gone from the report as well as from the value shown, and
    // the address must count as valid.
    await fireEvent.changeText(screen.getByTestId('email'), '  me@mail.co  ');
    expect(onReport).toHaveBeenLastCalledWith('me@mail.co', true);
    expect(screen.getByTestId('email').props.value).toBe('me@mail.co');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    // Nothing with a dot follows the @, so the text is reported as it is, but as not valid, and
    // the message appears.
    await fireEvent.changeText(screen.getByTestId('email'), 'me@mail');
    expect(onReport).toHaveBeenLastCalledWith('me@mail', false);
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();

    // An empty field is still reported as not valid; only the message is held back, so a form can
    // block on it without showing an error.
    await fireEvent.changeText(screen.getByTestId('email'), '');
    expect(onReport).toHaveBeenLastCalledWith('', false);
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('takes a new value from its parent, trimmed', async () => {
    // No text is typed here, so the trimming has to happen to the value passed in and not just to
    // changes.
    await renderWithKit(<EmailField testID="email" value=" x@y.io " />);
    expect(screen.getByTestId('email').props.value).toBe('x@y.io');
  });
});

describe('Radio', () => {
  // Looks both parts up when called, so it has to follow the render.
  const ringAndDot = () => ({
    ring: flat(screen.getByTestId('radio-ring').props.style),
    dot: flat(screen.getByTestId('radio-dot').props.style),
  });

  it('calls onValueChange with the opposite value, then onPress; holds no value itself', async () => {
    // Both callbacks write to one list, which makes their order part of the check.
    const calls: string[] = [];
    await renderWithKit(
      <Radio
        testID="r"
        value={false}
        label="Short"
        onValueChange={(v) => calls.push(`change:${v}`)}
        onPress={() => calls.push('press')}
      />,
    );
    expect(screen.getByTestId('r').props.accessibilityRole).toBe('radio');
    await fireEvent.press(screen.getByText('Short'));
    expect(calls).toEqual(['change:true', 'press']);
    // A press changes nothing by itself: the parent still passes false, so the state read back is
    // unchecked.
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('when disabled: no callbacks, gray ring and dot', async () => {
    const onValueChange = jest.fn();
    await renderWithKit(
      <Radio testID="r" value disabled label="Long" onValueChange={onValueChange} />,
    );
    await fireEvent.press(screen.getByText('Long'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The radio is on and disabled; the gray shades must replace the normal accent border and dark
    // dot.
    expect(ringAndDot()).toMatchObject({
      ring: { backgroundColor: palette.neutral400, borderColor: palette.neutral400 },
      dot: { backgroundColor: palette.neutral600 },
    });
  });

  it('under an error: red border and dot on the error background', async () => {
    // No label or test ID is needed, since ring and dot carry fixed test IDs.
    await renderWithKit(<Radio value status="error" />);
    expect(ringAndDot()).toMatchObject({
      ring: { backgroundColor: colors.errorBackground, borderColor: colors.error },
      dot: { backgroundColor: colors.error },
    });
  });

  it('draws a label given only as child content', async () => {
    // The label is drawn when any of `label`, `labelTx` or these children is present.
    await renderWithKit(<Radio LabelTextProps={{ children: 'From children' }} />);
    expect(screen.getByText('From children')).toBeTruthy();
  });
});
