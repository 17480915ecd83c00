/*
 * Renders the texture tool with the eraser on and one texture already selected, then taps that
 * same texture to check what is reported and in which order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { drawingProps } from '../../../jest/panelHelpers';

import { DrawBrushesTool } from './DrawBrushesTool';

describe('DrawBrushesTool', () => {
  it('turns the eraser off, then reports the tapped texture as a photo brush', async () => {
    const brushes: unknown[] = [];
    const { props, calls } = drawingProps({ isEraser: true });
    await renderWithKit(
      <DrawBrushesTool
        {...props}
        value={{ type: 'photo', presetId: 'brushColors/brushColor4' }}
        onChange={(brush) => {
          // Goes into the same log that receives 'eraser', so the final check covers the order of
          // the two callbacks and not just that both ran.
          calls.push('brush');
          brushes.push(brush);
        }}
      />,
    );
    expect(screen.getByTestId('texture-brushColor4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Eraser Size')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('texture-brushColor4'));
    expect(calls).toEqual(['eraser', 'brush']);
    expect(brushes).toEqual([{ type: 'photo', presetId: 'brushColors/brushColor4' }]);
  });
});
