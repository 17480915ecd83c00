/*
 * Runs the same checks on both drawing panels, since each mounts the shared stroke buttons, size
 * slider and preview dot. A helper builds the props and records the callbacks as short texts in
 * one list, so a test can check their order as well as their arguments. The props stay fixed while
 * a test presses and slides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { drawingProps, slide } from '../../../jest/panelHelpers';

import type { DrawingToolProps } from './drawingControls';
import { DrawBrushesTool } from './DrawBrushesTool';
import { DrawTool } from './DrawTool';

jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));

const BUTTONS = ['stroke-eraser', 'stroke-undo', 'stroke-redo', 'stroke-clear'];
/**
 * Filtering keeps the order of BUTTONS, so the expected lists must be written in that order too.
 */
const enabledButtons = () =>
  BUTTONS.filter((id) => !screen.getByTestId(id).props.accessibilityState.disabled);

// The buttons, the size slider and the dot, as both drawing panels mount them.
describe.each([
  ['DrawTool', (props: DrawingToolProps) => <DrawTool {...props} color="#10c4edff" />],
  [
    'DrawBrushesTool',
    (props: DrawingToolProps) => <DrawBrushesTool {...props} value={{ type: 'solid' }} />,
  ],
])('%s', (_, panel) => {
  // Clear is enabled while there is something to undo or redo. The eraser is enabled then too, and
  // also while it is on, so that it can be turned off on an empty drawing.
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
    // Only clearing touches the eraser: the undo press adds a single entry, though the props still
    // say the eraser is on.
    expect(calls).toEqual(['eraser', 'clear', 'undo']);
  });

  it('reports sizes in half steps up to both ends, and the dot follows the size', async () => {
    const { props, calls } = drawingProps({ brushSize: 12 });
    await renderWithKit(panel(props));
    // A slider can land a hair outside its range; such positions must be reported as exactly 1 and
    // 24.
    for (const value of [0.9999999, 12.5, 24.000000001]) await slide('brush-size-slider', value);
    expect(calls).toEqual(['size 1', 'size 12.5', 'size 24']);
    // The size prop is still 12 after the slides: 12 * 1.4 = 16.8, rounded to 17.
    expect(screen.getByTestId('brush-preview-dot').props.style.width).toBe(17);
  });
});
