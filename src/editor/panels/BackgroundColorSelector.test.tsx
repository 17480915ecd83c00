/*
 * Checks the colour panel against a mocked colour picker: which value the picker is given, and
 * which colours reach `onChange` from swatch taps and drags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { BackgroundColorSelector } from './BackgroundColorSelector';

// The mock factory and `picker` below load the same module instance, so `lastPicker()` can see the
// picker that the component rendered.
jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));
const picker = jest.requireActual('../../../jest/colorPickerMock');

describe('BackgroundColorSelector', () => {
  it('shows white for no colour and reports nothing until a change', async () => {
    const onChange = jest.fn();
    await renderWithKit(<BackgroundColorSelector onChange={onChange} />);
    expect(picker.lastPicker().value).toBe('#FFFFFFFF');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a tapped swatch as it is written, and a stream of colours from a drag', async () => {
    const onChange = jest.fn();
    await renderWithKit(<BackgroundColorSelector value="#ffffff" onChange={onChange} />);
    // The `#` in the pattern keeps the picker's own id, `base-color-picker`, out of the count of
    // swatches.
    expect(screen.getAllByTestId(/^base-color-#/)).toHaveLength(22);
    await fireEvent.press(screen.getByTestId('base-color-#fce8d5ff'));
    await act(() => picker.drag(picker.lastPicker(), '#ff0000'));
    await act(() => picker.drag(picker.lastPicker(), '#ff8800'));
    expect(onChange.mock.calls).toEqual([['#fce8d5ff'], ['#ff0000'], ['#ff8800']]);
  });
});
