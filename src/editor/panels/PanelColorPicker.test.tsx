/*
 * Drives the panel colour picker through a mock of its drawing library: a simulated drag reports a
 * colour, the owner hands it back, and the value that reaches the mocked picker shows whether it
 * was seeded again.
 */
import { act } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { PanelColorPicker } from './PanelColorPicker';

jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));
const picker = jest.requireActual('../../../jest/colorPickerMock');

describe('PanelColorPicker', () => {
  it('keeps its own colour while the owner echoes a drag, and follows other colours', async () => {
    const onChange = jest.fn();
    const view = (value: string) => (
      <PanelColorPicker value={value} onChange={onChange} fieldHeight={40} thumbSize={20} />
    );
    const { rerender } = await renderWithKit(view('#112233'));
    await act(() => picker.drag(picker.lastPicker(), '#445566'));
    expect(onChange).toHaveBeenLastCalledWith('#445566');
    await rerender(view('#445566'));
    // Handing the echo back would pull the thumbs to where the finger was a moment ago.
    expect(picker.lastPicker().value).toBe('#112233');
    await rerender(view('#778899'));
    expect(picker.lastPicker().value).toBe('#778899');
    // The same text was an echo before, but following #778899 cleared the remembered echo, so it
    // now counts as a colour from outside.
    await rerender(view('#445566'));
    expect(picker.lastPicker().value).toBe('#445566');
  });
});
