import { DefaultTheme } from 'expo-router';
import * as SystemUI from 'expo-system-ui';
import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { storage, useStorageString } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

import { lightTheme, type Theme, type ThemeContextName } from './theme';
import { resolveThemed, type ThemedArg } from './themed';

export const THEME_SCHEME_STORAGE_KEY = STORAGE_KEYS.themeScheme;

export interface ThemeContextValue {
  theme: Theme;
  themed: <T extends object>(styleOrStyles: ThemedArg<T>) => T;
  themeContext: ThemeContextName;
  navigationTheme: typeof DefaultTheme;
  setThemeContextOverride: (scheme: ThemeContextName | undefined) => void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Sets the background colour of the system's root view, where the platform has one. */
export function setSystemUIBackgroundColor(color: string): void {
  try {
    if (typeof SystemUI?.setBackgroundColorAsync !== 'function') return;
    SystemUI.setBackgroundColorAsync(color).catch(() => {});
  } catch {
    // No system-UI facility on this platform.
  }
}

/** Applies the theme outside the component tree: the root view behind every screen. */
export function setImperativeTheming(theme: Theme): void {
  setSystemUIBackgroundColor(theme.colors.background);
}

function setThemeContextOverride(scheme: ThemeContextName | undefined) {
  if (scheme) storage.set(THEME_SCHEME_STORAGE_KEY, scheme);
  else storage.delete(THEME_SCHEME_STORAGE_KEY);
}

export function ThemeProvider({
  children,
  initialContext,
}: {
  children?: ReactNode;
  initialContext?: ThemeContextName;
}) {
  const stored = useStorageString(THEME_SCHEME_STORAGE_KEY);
  const system = useColorScheme();
  const chosen = initialContext || stored || system || 'light';
  const themeContext: ThemeContextName = chosen === 'dark' ? 'dark' : 'light';

  // One look only: whatever the scheme says, the light theme is supplied.
  const theme = lightTheme;

  useEffect(() => {
    setImperativeTheming(theme);
  }, [theme]);

  const themed = useCallback(
    <T extends object>(styleOrStyles: ThemedArg<T>) => resolveThemed<T>(theme, styleOrStyles),
    [theme],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({
      theme,
      themed,
      themeContext,
      navigationTheme: DefaultTheme,
      setThemeContextOverride,
    }),
    [theme, themed, themeContext],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useAppTheme must be used within an ThemeProvider');
  return value;
}
