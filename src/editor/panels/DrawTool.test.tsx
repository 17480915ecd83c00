import { act } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { drawingProps } from '../../../jest/panelHelpers';

import { DrawTool } from './DrawTool';

jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));
const picker = jest.requireActual('../../../jest/colorPickerMock');

describe('DrawTool', () => {
  it('reports colours during a drag and turns the eraser off once, when the drag ends', async () => {
    const colors: string[] = [];
    const { props, calls } = drawingProps({ isEraser: true });
    const view = (isEraser: boolean) => (
      <DrawTool
        {...props}
        isEraser={isEraser}
        color="#10c4edff"
        onColorChange={(c) => colors.push(c)}
      />
    );
    const { rerender } = await renderWithKit(view(true));
    const first = picker.lastPicker();
    await act(() => picker.drag(first, '#ff000080'));
    expect(calls).toEqual([]);
    await act(() => picker.release(first));
    expect(calls).toEqual(['eraser']);
    // A second gesture end, before or after the eraser is shown off, must not turn it on again,
    // even through the callbacks the picker started with.
    await act(() => picker.release(first));
    await rerender(view(false));
    await act(() => picker.release(first));
    await act(() => picker.release(picker.lastPicker()));
    expect(calls).toEqual(['eraser']);
    expect(colors).toEqual(['#ff000080']);
    // Switched on again by the user, the next colour gesture turns it off again.
    await rerender(view(true));
    await act(() => picker.release(first));
    expect(calls).toEqual(['eraser', 'eraser']);
  });
});
