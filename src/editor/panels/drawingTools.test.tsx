/*
 * Runs the same checks on both drawing panels through their shared props, then tests what is
 * particular to each: colour drags in one, texture taps in the other. The handlers that
 * `drawingProps` builds append to a single array, so assertions cover the order of calls across
 * handlers as well as their number. Callbacks do not change the props, so a test that needs the
 * eraser shown as off has to rerender with a new `isEraser`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import type { DrawingToolProps } from './drawingControls';
import { DrawBrushesTool } from './DrawBrushesTool';
import { DrawTool } from './DrawTool';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using `picker`, which has no value yet at that point.
jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));
/**
 * Both requires give the same cached module, so the pickers reached through this constant are
 * those the panel rendered.
 */
const picker = jest.requireActual('../../../jest/colorPickerMock');

/**
 * Kept in display order; `enabledButtons` filters this list, so its result can be compared with
 * `toEqual` directly.
 */
const BUTTONS = ['stroke-eraser', 'stroke-undo', 'stroke-redo', 'stroke-clear'];
const enabledButtons = () =>
  BUTTONS.filter((id) => !screen.getByTestId(id).props.accessibilityState.disabled);

/**
 * Overrides are spread last, so they can replace the recording handlers too. By default there is
 * something to undo, nothing to redo, and the eraser is off.
 */
function drawingProps(overrides: Partial<DrawingToolProps> = {}) {
  const calls: string[] = [];
  const props: DrawingToolProps = {
    brushSize: 8,
    canUndo: true,
    canRedo: false,
    isEraser: false,
    onBrushSizeChange: (size) => calls.push(`size ${size}`),
    onUndo: () => calls.push('undo'),
    onRedo: () => calls.push('redo'),
    onClear: () => calls.push('clear'),
    onToggleEraser: () => calls.push('eraser'),
    ...overrides,
  };
  return { props, calls };
}

describe.each([
  ['DrawTool', (props: DrawingToolProps) => <DrawTool {...props} color="#10c4edff" />],
  [
    'DrawBrushesTool',
    (props: DrawingToolProps) => <DrawBrushesTool {...props} value={{ type: 'solid' }} />,
  ],
])('%s', (_, panel) => {
  // The second row shows an eraser that is on keeping its own button enabled without strokes; the
  // third shows that redo alone is enough to enable eraser and clear.
  it.each<[Partial<DrawingToolProps>, string[]]>([
    [{ canUndo: false, canRedo: false }, []],
    [{ canUndo: false, canRedo: false, isEraser: true }, ['stroke-eraser']],
    [{ canUndo: false, canRedo: true }, ['stroke-eraser', 'stroke-redo', 'stroke-clear']],
    [{ canUndo: true, canRedo: true }, BUTTONS],
  ])('with %j enables %j', async (state, enabled) => {
    await renderWithKit(panel(drawingProps(state).props));
    expect(enabledButtons()).toEqual(enabled);
  });

  it('turns the eraser off before clearing', async () => {
    const { props, calls } = drawingProps({ isEraser: true });
    await renderWithKit(panel(props));
    await fireEvent.press(screen.getByTestId('stroke-clear'));
    await fireEvent.press(screen.getByTestId('stroke-undo'));
    expect(calls).toEqual(['eraser', 'clear', 'undo']);
  });

  it('reports sizes in half steps up to both ends, and the dot follows the size', async () => {
    // The size prop stays 12 because nothing feeds the reports back, so the dot measures 17 points
    // even after 24 is reported.
    const { props, calls } = drawingProps({ brushSize: 12 });
    await renderWithKit(panel(props));
    // 0.9999999 is held to the lower end 1 and 24.000000001 to the upper end 24, while 12.5 lies
    // on a step and passes unchanged.
    for (const value of [0.9999999, 12.5, 24.000000001]) {
      await fireEvent(screen.getByTestId('brush-size-slider'), 'RNCSliderValueChange', {
        nativeEvent: { value },
      });
    }
    expect(calls).toEqual(['size 1', 'size 12.5', 'size 24']);
    expect(screen.getByTestId('brush-preview-dot').props.style.width).toBe(17);
  });
});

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
    // Kept across the rerenders below, so that releasing it goes through the callbacks of the
    // first render.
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

describe('DrawBrushesTool', () => {
  it('turns the eraser off, then reports the tapped texture as a photo brush', async () => {
    const brushes: unknown[] = [];
    const { props, calls } = drawingProps({ isEraser: true });
    await renderWithKit(
      <DrawBrushesTool
        {...props}
        value={{ type: 'photo', presetId: 'brushColors/brushColor4' }}
        onChange={(brush) => {
          calls.push('brush');
          brushes.push(brush);
        }}
      />,
    );
    expect(screen.getByTestId('texture-brushColor4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Eraser Size')).toBeTruthy();
    // The tapped texture is already the selected one, and the tap must still be reported after the
    // eraser goes off.
    await fireEvent.press(screen.getByTestId('texture-brushColor4'));
    expect(calls).toEqual(['eraser', 'brush']);
    expect(brushes).toEqual([{ type: 'photo', presetId: 'brushColors/brushColor4' }]);
  });
});
