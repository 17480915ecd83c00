/*
 * Joins the colour, spacing, typography and timing tables into one theme object. The light and
 * dark themes differ only in their colours and `isDark`; they share the other three tables by
 * reference.
 */
import { colors, darkColors, type Colors } from './colors';
import { spacing, type Spacing } from './spacing';
import { timing, type Timing } from './timing';
import { typography, type Typography } from './typography';

export interface Theme {
  colors: Colors;
  spacing: Spacing;
  typography: Typography;
  timing: Timing;
  isDark: boolean;
}

export const lightTheme: Theme = { colors, spacing, typography, timing, isDark: false };

// Defined for completeness; the app only ever supplies the light theme.
export const darkTheme: Theme = { colors: darkColors, spacing, typography, timing, isDark: true };

export type ThemeContextName = 'light' | 'dark';
