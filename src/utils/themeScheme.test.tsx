/*
 * Checks which scheme the theme context reports for a phone setting and a stored preference, with
 * `storedThemeScheme` connecting the provider to the key-value store. The phone's setting is
 * mocked, and the hook is rendered inside the provider so that it reads the real stored key.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';

import { lightTheme, ThemeProvider, useAppTheme } from '@/theme';

import { storage } from './storage';
import { storedThemeScheme } from './themeScheme';

describe('the stored theme scheme', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider schemeStore={storedThemeScheme}>{children}</ThemeProvider>
  );

  beforeEach(() => storage.delete('ignite.themeScheme'));
  // Undoes the mocked phone scheme, so it cannot carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dark', undefined, 'dark'],
    ['light', undefined, 'light'],
    ['light', 'dark', 'dark'],
    ['dark', 'light', 'light'],
    ['dark', 'sepia', 'light'],
  ])('phone %s with stored %s gives %s and the light theme', async (system, stored, expected) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system as 'dark' | 'light');
    // With nothing stored the phone's scheme decides; an unknown stored name such as `sepia` gives
    // light even on a dark phone.
    if (stored) storage.set('ignite.themeScheme', stored);
    const { result } = await renderHook(() => useAppTheme(), { wrapper });
    expect(result.current.themeContext).toBe(expected);
    expect(result.current.theme).toBe(lightTheme);
  });

  it('follows a change of the stored scheme', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const { result, unmount } = await renderHook(() => useAppTheme(), { wrapper });
    expect(result.current.themeContext).toBe('light');
    await act(async () => result.current.setThemeContextOverride('dark'));
    // The override must reach the store as well as the context.
    expect(storage.getString('ignite.themeScheme')).toBe('dark');
    expect(result.current.themeContext).toBe('dark');
    await unmount();
  });
});
