/*
 * Checks the timing of usePreloadEditorScreen with real timers: the preload starts after mounting,
 * and unmounting first cancels it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { preloadSkia } from '@/nail/SkiaLazy';

import { usePreloadEditorScreen } from './LazyEditorScreen';

// Replaces the loader, so the tests count calls without fetching the drawing library. The promise
// matters, because the hook calls `catch` on the result.
jest.mock('@/nail/SkiaLazy', () => ({
  SkiaLazy: () => null,
  preloadSkia: jest.fn(() => Promise.resolve({ default: () => null })),
}));

const preload = jest.mocked(preloadSkia);

// Clears the recorded calls but keeps the mock's implementation. Without it the second test would
// see the first one's call.
beforeEach(() => preload.mockClear());

describe('usePreloadEditorScreen', () => {
  it('fetches the editor once the tabs have settled, not while they mount', async () => {
    await renderHook(() => usePreloadEditorScreen());
    expect(preload).not.toHaveBeenCalled();
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  });

  it('fetches nothing when the tabs leave before they settle', async () => {
    const { unmount } = await renderHook(() => usePreloadEditorScreen());
    await unmount();
    // 400 ms outlasts the 200 ms timer used where idle callbacks are missing, so a task that was
    // not cancelled would have run by then.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(preload).not.toHaveBeenCalled();
  });
});
