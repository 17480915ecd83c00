import { DefaultTheme } from 'expo-router';
import * as SystemUI from 'expo-system-ui';
import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { lightTheme, type Theme, type ThemeContextName } from './theme';
import { resolveThemed, type ThemedArg } from './themed';

/**
 * Where a chosen scheme is kept. The theme sits below the storage helpers, so the root
 * layout hands the provider the stored one (src/utils/themeScheme.ts).
 */
export type ThemeSchemeStore = {
  /** The stored scheme text, re-rendering when it changes. */
  useStoredScheme: () => string | undefined;
  store: (scheme: ThemeContextName | undefined) => void;
};

const NO_STORED_SCHEME: ThemeSchemeStore = {
  useStoredScheme: () => undefined,
  store: () => {},
};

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

export function ThemeProvider({
  children,
  initialContext,
  schemeStore = NO_STORED_SCHEME,
}: {
  children?: ReactNode;
  initialContext?: ThemeContextName;
  schemeStore?: ThemeSchemeStore;
}) {
  const stored = schemeStore.useStoredScheme();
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
      setThemeContextOverride: schemeStore.store,
    }),
    [theme, themed, themeContext, schemeStore.store],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useAppTheme must be used within an ThemeProvider');
  return value;
}
