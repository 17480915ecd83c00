/*
 * Drives both hooks by re-rendering them with new values on a fake clock, so that each reading
 * falls at a known millisecond of a simulated drag. Timers fire only when a test advances the
 * clock, inside act so that the state they set is rendered before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottledValue, useValueHeldWhileDragging } from './useThrottledValue';

describe('useThrottledValue', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('passes the first change at once, samples a drag and settles on the last value', async () => {
    const { result, rerender } = await renderHook(
      ({ v }: { v: number }) => useThrottledValue(v, 24),
      {
        initialProps: { v: 0 },
      },
    );
    expect(result.current).toBe(0);

    // Mounting already counted as an emission, so 24 ms must pass before a change can go through
    // at once.
    await act(() => jest.advanceTimersByTime(100));
    await rerender({ v: 0.1 });
    expect(result.current).toBe(0.1);

    const seen: number[] = [];
    for (let step = 2; step <= 12; step += 1) {
      await act(() => jest.advanceTimersByTime(5));
      await rerender({ v: step / 10 });
      // The waiting timer emits the newest value it finds: 0.5 at 24 ms after 0.1, then 1.0, so
      // eleven readings hold three values.
      seen.push(result.current);
    }
    // Within 55 ms of dragging the copy moved at least twice, but not on every step.
    const distinct = new Set(seen);
    expect(distinct.size).toBeGreaterThanOrEqual(2);
    expect(distinct.size).toBeLessThan(seen.length);

    await act(() => jest.advanceTimersByTime(24));
    expect(result.current).toBe(1.2);
  });
});

describe('useValueHeldWhileDragging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows outside a drag, holds the start through one until it rests, and follows at its end', async () => {
    const { result, rerender } = await renderHook(
      ({ v, dragging }: { v: number; dragging: boolean }) =>
        useValueHeldWhileDragging(v, dragging, 250),
      { initialProps: { v: 0.5, dragging: false } },
    );
    await rerender({ v: 0.55, dragging: false });
    expect(result.current).toBe(0.55);
    for (const v of [0.6, 0.65, 0.7]) {
      await rerender({ v, dragging: true });
      await act(() => jest.advanceTimersByTime(100));
      expect(result.current).toBe(0.55);
    }
    // A thumb held still mid-drag.
    await act(() => jest.advanceTimersByTime(150));
    // Each new value restarted the 250 ms wait; 0.7 has now rested for 100 + 150 ms.
    expect(result.current).toBe(0.7);
    await rerender({ v: 0.8, dragging: true });
    expect(result.current).toBe(0.7);
    // The drag's end returns the value itself, without waiting out the timer that 0.8 started.
    await rerender({ v: 0.8, dragging: false });
    expect(result.current).toBe(0.8);
  });
});
