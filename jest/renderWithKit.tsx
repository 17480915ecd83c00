import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalProvider } from '@/components/Modal';
import { ThemeProvider } from '@/theme';
import { storedThemeScheme } from '@/utils/themeScheme';

export interface KitOptions {
  bottomInset?: number;
  topInset?: number;
}

/** The providers the screen kit needs, with chosen safe-area insets. */
export function KitProviders({
  children,
  bottomInset = 0,
  topInset = 0,
}: KitOptions & { children?: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: topInset, bottom: bottomInset, left: 0, right: 0 },
      }}
    >
      <ThemeProvider schemeStore={storedThemeScheme}>
        <ModalProvider>{children}</ModalProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderWithKit(element: ReactElement, options: KitOptions = {}) {
  return render(element, {
    wrapper: ({ children }) => <KitProviders {...options}>{children}</KitProviders>,
  });
}

/** A style prop (a list, a registered style) as one record. */
export const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

/** The animated view inside a press wrapper, which carries the box style. */
export const innerOf = (testID: string) =>
  screen.getByTestId(testID).children[0] as never as {
    props: { style: unknown };
  };
