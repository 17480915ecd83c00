/*
 * Checks the theme from two sides: `resolveThemed` called directly with the light theme, and the
 * provider read through `useAppTheme` in a rendered hook. The expected values are literal colours
 * and sizes, so a change to the palette or the spacing shows up here as a failure.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, customFontsToLoad, lightTheme, ThemeProvider, useAppTheme } from './index';
import { resolveThemed } from './themed';

const $big = (theme: typeof lightTheme): ViewStyle & { color: string } => ({
  padding: theme.spacing.lg,
  color: theme.colors.text,
});

describe('resolveThemed', () => {
  it('resolves a single style function for the light theme', () => {
    expect(resolveThemed(lightTheme, $big)).toEqual({ padding: 24, color: '#2E221D' });
  });

  it('merges records and function results left to right, skipping false entries', () => {
    // The cast keeps the type at boolean, so the compiler treats the entry below as a real
    // condition rather than a constant false.
    const condition = false as boolean;
    expect(
      resolveThemed<ViewStyle>(lightTheme, [
        { padding: 1, margin: 2 },
        condition && { margin: 9 },
        $big,
      ]),
    ).toEqual({
      padding: 24,
      margin: 2,
      color: '#2E221D',
    });
  });

  it('takes a component style prop beside style functions', () => {
    const style: StyleProp<ViewStyle> = [{ margin: 1 }, [{ padding: 2 }]];
    // The nested list comes last, so its padding of 2 replaces the 24 from `$big`, while the
    // colour survives because nothing later sets it.
    expect(resolveThemed<ViewStyle>(lightTheme, [$big, style])).toEqual({
      padding: 2,
      margin: 1,
      color: '#2E221D',
    });
  });

  it('flattens three levels of lists and keeps a fourth level whole', () => {
    // `as never` fits every parameter type, which lets these depths through without a type check.
    expect(resolveThemed(lightTheme, [[[{ margin: 3 }]]] as never)).toEqual({ margin: 3 });
    expect(resolveThemed(lightTheme, [[[[{ margin: 3 }]]]] as never)).toEqual({});
  });
});

describe('theme records', () => {
  it('maps the semantic colours onto the palette', () => {
    expect(colors.background).toBe('#FFFFFF');
    expect(colors.tint).toBe(colors.palette.primary500);
    expect(colors.palette.overlay20).toBe('rgba(154, 117, 189, 0.15)');
    // Nine scales add up to this: 9 neutral, 6 primary, 6 secondary, 5 each of accent, gold and
    // sage, 2 angry, 11 gray and 3 overlay.
    expect(Object.keys(colors.palette)).toHaveLength(52);
  });

  it('loads the twelve shipped font families', () => {
    // Both sides are sorted, so only the set of names counts, not their order.
    expect(Object.keys(customFontsToLoad).sort()).toEqual(
      [
        'NewYorkExtraLargeBold',
        'SF-Pro-Text-Bold',
        'SF-Pro-Text-Light',
        'SF-Pro-Text-Medium',
        'SF-Pro-Text-Regular',
        'SF-Pro-Text-Semibold',
        'SF-Pro-Text-Thin',
        'spaceGroteskBold',
        'spaceGroteskLight',
        'spaceGroteskMedium',
        'spaceGroteskRegular',
        'spaceGroteskSemiBold',
      ].sort(),
    );
  });
});

describe('useAppTheme', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider>{children}</ThemeProvider>
  );

  // Puts back the console and colour scheme spies, so that neither leaks into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('fails outside a provider', async () => {
    // React logs errors thrown while rendering; silencing the console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useAppTheme())).rejects.toThrow(
      'useAppTheme must be used within an ThemeProvider',
    );
  });

  it('follows the phone without a stored scheme, and always supplies the light theme', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    const { result } = await renderHook(() => useAppTheme(), { wrapper });
    // The wrapper passes neither an initial context nor a store, so the phone's 'dark' decides the
    // name while the theme object stays the light one.
    expect(result.current.themeContext).toBe('dark');
    expect(result.current.theme).toBe(lightTheme);
  });

  it('keeps themed stable across renders', async () => {
    const { result, rerender } = await renderHook(() => useAppTheme(), { wrapper });
    const first = result.current.themed;
    await rerender({});
    // `toBe` compares identity: the callback depends only on the theme, which is the same object
    // on each render.
    expect(result.current.themed).toBe(first);
  });
});
