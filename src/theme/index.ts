export { colors, darkColors, type Colors, type Palette } from './colors';
export { spacing, type Spacing } from './spacing';
export { timing, type Timing } from './timing';
export { customFontsToLoad, typography, type Typography } from './typography';
export { darkTheme, lightTheme, type Theme, type ThemeContextName } from './theme';
export {
  resolveThemed,
  type ThemedArg,
  type ThemedFn,
  type ThemedStyle,
  type ThemedStyleArray,
} from './themed';
export {
  setImperativeTheming,
  setSystemUIBackgroundColor,
  ThemeContext,
  ThemeProvider,
  useAppTheme,
  type ThemeContextValue,
  type ThemeSchemeStore,
} from './context';
