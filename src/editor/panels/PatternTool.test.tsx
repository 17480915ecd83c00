/*
 * Checks the two reports of the pattern tool: a pressed tile hands over its whole preset row, and
 * a drag on the mocked picker hands over its hex text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { PatternTool } from './PatternTool';

jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));
const picker = jest.requireActual('../../../jest/colorPickerMock');

describe('PatternTool', () => {
  it('reports the "none" row and colours with their alpha', async () => {
    const onSelectPreset = jest.fn();
    const onChangeColor = jest.fn();
    await renderWithKit(
      <PatternTool
        selectedPresetId="none"
        color="#D4A582"
        onSelectPreset={onSelectPreset}
        onChangeColor={onChangeColor}
      />,
    );
    await fireEvent.press(screen.getByTestId('pattern-none'));
    expect(onSelectPreset).toHaveBeenCalledWith({ id: 'none', label: 'None' });
    // The last two digits are the alpha: hex 40 is 64 of 255, about a quarter opaque, and must
    // arrive unchanged.
    await act(() => picker.drag(picker.lastPicker(), '#d4a58240'));
    expect(onChangeColor).toHaveBeenCalledWith('#d4a58240');
  });
});
