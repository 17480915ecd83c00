import type { ReactNode } from 'react';

// The fonts that ship with the app, loaded before the first screen is shown.
export const customFontsToLoad: Record<string, number> = {};

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
