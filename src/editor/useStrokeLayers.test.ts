/*
 * Checks that strokes reported to both layers inside one act can be read back merged before React
 * renders again, which works because the handlers keep the latest state in a ref.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStrokeLayers } from './useStrokeLayers';

describe('useStrokeLayers', () => {
  it('reads the latest strokes at once, before the screen renders again', async () => {
    const { result } = await renderHook(() => useStrokeLayers());
    const stroke = { color: '#000', strokeWidth: 4 } as never;
    let merged: unknown[] = [];
    await act(() => {
      result.current.handleDrawStrokesChange([stroke]);
      result.current.handleBrushStrokesChange([stroke]);
      merged = result.current.getMergedStrokes();
    });
    // Orders follow the reports: draw came first and gets 1, brushes gets 2, and 3 is the next
    // free number.
    expect(merged.map((s) => (s as { order: number }).order)).toEqual([1, 2]);
    expect(result.current.layers.nextOrder).toBe(3);
  });
});
