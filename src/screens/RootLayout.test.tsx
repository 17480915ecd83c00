/*
 * Drives the app root through start-up, screen-view logging and notification taps by changing the
 * fakes below. Fonts, path and navigation key are plain variables, so a test changes them and then
 * rerenders for the root to see it. Texts are a promise that each test settles by hand after
 * mounting. The text "stack" on screen is the sign that the gate has opened.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

// The router and platform pieces the root stands on are replaced by controllable fakes.
const mockFonts = { loaded: false, error: null as Error | null };
let mockPath = '/';
let mockNavigationKey: string | undefined = 'root';
const mockNavigate = jest.fn();
/**
 * Both are replaced when the root calls `initI18n` on mount, so calling them before `mount()`
 * settles nothing.
 */
let resolveTexts: () => void = () => {};
let rejectTexts: (e: Error) => void = () => {};

jest.mock('expo-font', () => ({ useFonts: () => [mockFonts.loaded, mockFonts.error] }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('sonner-native', () => ({ Toaster: () => null }));
jest.mock('expo-router', () => {
  const { Text: RNText } = require('react-native');
  const Stack = Object.assign(() => <RNText>stack</RNText>, { Screen: () => null });
  return {
    Stack,
    usePathname: () => mockPath,
    // Without a key the root sees no mounted navigator, even when fonts and texts are ready.
    useRootNavigationState: () => (mockNavigationKey ? { key: mockNavigationKey } : undefined),
    router: { navigate: (...args: unknown[]) => mockNavigate(...args) },
  };
});
jest.mock('@/i18n', () => ({
  initI18n: () =>
    new Promise<void>((resolve, reject) => {
      resolveTexts = resolve;
      rejectTexts = reject;
    }),
}));
jest.mock('@/utils/formatDate', () => ({ loadDateLocale: jest.fn() }));
jest.mock('@/services/tryon/tryonClient', () => ({ ensureAnonSession: jest.fn() }));
jest.mock('@/utils/analytics', () => ({ logScreenView: jest.fn() }));

/* eslint-disable import/first */
import * as SplashScreen from 'expo-splash-screen';

import { Root } from './RootLayout';
import { deliverNotificationClick } from '@/services/push/oneSignal';
import { ensureAnonSession } from '@/services/tryon/tryonClient';
import { logScreenView } from '@/utils/analytics';
/* eslint-enable import/first */

const ensureSession = ensureAnonSession as jest.Mock;

beforeEach(() => {
  // This clears recorded calls, so the call counts below start at zero in each test.
  jest.clearAllMocks();
  mockFonts.loaded = false;
  mockFonts.error = null;
  mockPath = '/';
  mockNavigationKey = 'root';
  ensureSession.mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * `rerender` passes a new element, which makes the root run again and read the fakes afresh.
 */
async function mount() {
  const view = await render(<Root />);
  const rerender = () => view.rerender(<Root />);
  return { ...view, rerender };
}

describe('start-up gate', () => {
  it.each([
    ['fonts before texts', ['fonts', 'texts']],
    ['texts before fonts', ['texts', 'fonts']],
  ])('opens only when the last of fonts, texts and state is ready (%s)', async (_l, order) => {
    const { rerender } = await mount();
    expect(screen.queryByText('stack')).toBeNull();
    for (const step of order) {
      // Checked before each step, so after the first of the two the splash screen must still be
      // up.
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      await act(async () => {
        if (step === 'fonts') mockFonts.loaded = true;
        else resolveTexts();
      });
      await rerender();
    }
    expect(screen.getByText('stack')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // The session request waits for an idle moment and a dynamic import, so it comes some time
    // after the gate opens.
    await waitFor(() => expect(ensureSession).toHaveBeenCalledTimes(1));
  });

  it('opens with the keys shown when the texts fail to initialise', async () => {
    mockFonts.loaded = true;
    const { rerender } = await mount();
    // The root catches the rejection and still marks the texts as ready, so the gate opens as it
    // does on success.
    await act(async () => rejectTexts(new Error('no texts')));
    await rerender();
    expect(screen.getByText('stack')).toBeTruthy();
  });

  it('keeps the app usable and logs once when the session cannot be made', async () => {
    ensureSession.mockRejectedValue(new Error('offline'));
    mockFonts.loaded = true;
    const { rerender } = await mount();
    await act(async () => resolveTexts());
    await rerender();
    expect(screen.getByText('stack')).toBeTruthy();
    // Filtered by message, so other errors logged during start-up do not affect the count.
    const sessionErrors = () =>
      (console.error as jest.Mock).mock.calls.filter(
        ([message]) => message === 'Failed to establish Supabase anonymous session:',
      );
    await waitFor(() => expect(sessionErrors()).toHaveLength(1));
  });
});

describe('screen views', () => {
  it('logs the path current at opening, then each change once', async () => {
    mockFonts.loaded = true;
    mockPath = '/inspoCategory';
    const { rerender } = await mount();
    // The path is already known here, but nothing is logged while the gate is closed.
    expect(logScreenView).not.toHaveBeenCalled();
    await act(async () => resolveTexts());
    await rerender();
    // The opening logs `inspoCategory`, and the first step repeats that path and adds nothing.
    // Then `/` logs `home`, its repeat nothing, `/visits/detail` logs `visits_detail`, and the
    // return to `/` logs `home` again: four entries in all.
    for (const path of ['/inspoCategory', '/', '/', '/visits/detail', '/']) {
      mockPath = path;
      await rerender();
    }
    expect((logScreenView as jest.Mock).mock.calls.map(([name]) => name)).toEqual([
      'inspoCategory',
      'home',
      'visits_detail',
      'home',
    ]);
  });
});

describe('notification taps', () => {
  it('holds a tap that arrives before the stack is mounted, then routes it', async () => {
    // With neither the gate open nor a navigation key, the click's target goes into the root's
    // pending ref instead of the router.
    mockNavigationKey = undefined;
    const { rerender } = await mount();
    await act(async () =>
      deliverNotificationClick({ notification: { additionalData: { screen: 'visits' } } }),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
    mockFonts.loaded = true;
    // The held target is released only when the gate is open and the key exists, so both are set
    // before the rerender.
    mockNavigationKey = 'root';
    await act(async () => resolveTexts());
    await rerender();
    // The pending ref is emptied before navigating, so the tap is routed once.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith({ pathname: '/visits', params: { tab: 'ai' } });
  });

  it('routes a tap at once when the stack is up', async () => {
    mockFonts.loaded = true;
    const { rerender } = await mount();
    await act(async () => resolveTexts());
    await rerender();
    // A click without any notification data still leads somewhere: the gallery.
    await act(async () => deliverNotificationClick({}));
    expect(mockNavigate).toHaveBeenCalledWith({ pathname: '/gallery', params: { tab: 'ai' } });
  });
});
