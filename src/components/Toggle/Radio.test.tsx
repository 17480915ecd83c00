/*
 * Checks the radio as a controlled component: what it reports when pressed, and how ring and dot
 * are coloured when disabled or under an error. Presses are aimed at the label text, which shows
 * that the whole row reacts and not just the ring.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { flat, renderWithKit } from '../../../jest/renderWithKit';

import { Radio } from './Radio';

const { palette } = colors;

beforeAll(async () => {
  await initI18n();
});

describe('Radio', () => {
  // Called after the render, as it looks up both parts at that moment.
  const ringAndDot = () => ({
    ring: flat(screen.getByTestId('radio-ring').props.style),
    dot: flat(screen.getByTestId('radio-dot').props.style),
  });

  it('calls onValueChange with the opposite value, then onPress; holds no value itself', async () => {
    // One list for both callbacks, so that their order is checked as well as their arguments.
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
    // The parent never passed a new value, so the radio must still report itself as unchecked.
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('when disabled: no callbacks, gray ring and dot', async () => {
    const onValueChange = jest.fn();
    await renderWithKit(
      <Radio testID="r" value disabled label="Long" onValueChange={onValueChange} />,
    );
    await fireEvent.press(screen.getByText('Long'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The value is on here, yet the colours come from the disabled state alone; being on shows in
    // the opacity around the dot.
    expect(ringAndDot()).toMatchObject({
      ring: { backgroundColor: palette.neutral400, borderColor: palette.neutral400 },
      dot: { backgroundColor: palette.neutral600 },
    });
  });

  it('under an error: red border and dot on the error background', async () => {
    await renderWithKit(<Radio value status="error" />);
    expect(ringAndDot()).toMatchObject({
      ring: { backgroundColor: colors.errorBackground, borderColor: colors.error },
      dot: { backgroundColor: colors.error },
    });
  });

  it('draws a label given only as child content', async () => {
    // Neither `label` nor `labelTx` is set, so the children alone must be enough for the label to
    // be drawn.
    await renderWithKit(<Radio LabelTextProps={{ children: 'From children' }} />);
    expect(screen.getByText('From children')).toBeTruthy();
  });
});
