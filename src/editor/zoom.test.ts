/*
 * Tests the zoom arithmetic on its own, then the hook with fake timers, so animations advance only
 * as far as a test moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextZoomLevel, useZoomLevel } from './zoom';

// Clamping comes before rounding: 2.9 plus 0.25 is 3.15 and becomes 3, while 1.1234 plus 0.25 is
// 1.3734 and becomes 1.37.
it.each([
  [1, 1, 1.25],
  [1, -1, 0.75],
  [2.9, 1, 3],
  [0.6, -1, 0.5],
  [0.5, -1, 0.5],
  [1.13, 1, 1.38],
  [1.1234, 1, 1.37],
])('zoom %p stepped %p gives %p', (current, direction, expected) => {
  expect(nextZoomLevel(current, direction as 1 | -1)).toBe(expected);
});

describe('useZoomLevel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default 400 ms outlasts the 250 ms animation, so the value has settled; a shorter time
  // stops midway.
  const press = async (action: () => void, ms = 400) => {
    await act(async () => {
      action();
      jest.advanceTimersByTime(ms);
    });
  };

  it('steps up to 3 and down to 0.5, one press at a time', async () => {
    const { result } = await renderHook(() => useZoomLevel());
    const seen: number[] = [];
    // Eight steps lead from 1 to 3; the ninth press shows that the limit holds.
    for (let i = 0; i < 9; i++) {
      await press(result.current.zoomIn);
      seen.push(result.current.zoomLevelSV.get());
    }
    expect(seen).toEqual([1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3, 3]);
    await press(result.current.resetZoom);
    for (let i = 0; i < 3; i++) await press(result.current.zoomOut);
    expect(result.current.zoomLevelSV.get()).toBe(0.5);
  });

  it('steps from the value on screen when pressed mid-animation', async () => {
    const { result } = await renderHook(() => useZoomLevel());
    await press(result.current.zoomIn, 100);
    const midway = result.current.zoomLevelSV.get();
    expect(midway).toBeGreaterThan(1);
    expect(midway).toBeLessThan(1.25);
    // Steps from the midway value, not from the earlier target: at 1.1 it would end at 1.35, not
    // 1.5.
    await press(result.current.zoomIn);
    expect(result.current.zoomLevelSV.get()).toBe(Math.round((midway + 0.25) * 100) / 100);
  });
});
