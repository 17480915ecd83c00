// Helpers for tests of the editor's tool panels.
import { fireEvent, screen } from '@testing-library/react-native';

import type { DrawingToolProps } from '@/editor/panels/drawingControls';

/** What the slider library reports while its thumb is dragged to `value`. */
export function slide(testID: string, value: number) {
  return fireEvent(screen.getByTestId(testID), 'RNCSliderValueChange', { nativeEvent: { value } });
}

/** The drawing panels' shared props, every call recorded in order as a short word. */
export function drawingProps(overrides: Partial<DrawingToolProps> = {}) {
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
