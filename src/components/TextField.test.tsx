/*
 * Checks the text field through the styles and props that reach the drawn input and the box around
 * it: the disabled look, the error look, and the height of a multi-line input as its content
 * changes. The height cases send content size events by hand, since no real layout runs under the
 * test renderer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { colors } from '@/theme';

import { flat, renderWithKit } from '../../jest/renderWithKit';

import { TextField } from './TextField';

const { palette } = colors;

beforeAll(async () => {
  await initI18n();
});

describe('TextField', () => {
  it('status "disabled" wins over editable, and fills the box in gray', async () => {
    await renderWithKit(
      <TextField testID="input" status="disabled" editable labelTx="visitForm:notes" />,
    );
    const input = screen.getByTestId('input');
    expect(input.props.editable).toBe(false);
    // The box has no test ID of its own, so it is reached as the parent of the input.
    const box = input.parent as never as { props: { style: unknown } };
    expect(flat(box.props.style).backgroundColor).toBe(palette.gray200);
  });

  it('a multi-line field is at least 72 high; an error turns the border red', async () => {
    await renderWithKit(<TextField testID="input" multiline status="error" helper="Needed" />);
    const box = screen.getByTestId('input').parent as never as { props: { style: unknown } };
    expect(flat(box.props.style)).toMatchObject({ minHeight: 72, borderColor: colors.error });
    // The helper preset is 16 high; the error status brings it down to 12 besides colouring it.
    expect(flat(screen.getByText('Needed').props.style)).toMatchObject({
      color: colors.error,
      fontSize: 12,
    });
  });

  it('a multi-line field grows with its text up to seven lines or so, then scrolls', async () => {
    const onContentSizeChange = jest.fn();
    await renderWithKit(
      <TextField testID="input" multiline onContentSizeChange={onContentSizeChange} />,
    );
    // A function, so that each call reads the style of the latest render.
    const height = () => flat(screen.getByTestId('input').props.style).height;
    // No size has been reported yet, so the content counts as 0 high and the lower bound of 54
    // applies.
    expect(height()).toBe(54);
    for (const [content, shown] of [
      [100, 100],
      [600, 160],
      [20, 54],
    ]) {
      const event = { nativeEvent: { contentSize: { width: 300, height: content } } };
      await fireEvent(screen.getByTestId('input'), 'contentSizeChange', event);
      expect(height()).toBe(shown);
    }
    // The field installs a handler of its own for this event; the caller's must still run once for
    // each of the three events.
    expect(onContentSizeChange).toHaveBeenCalledTimes(3);
  });
});
