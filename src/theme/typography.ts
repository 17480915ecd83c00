/*
 * Links font files to the names that styles use. One table maps family names to font assets, a
 * second groups names by family and weight, and the exported object picks the families for
 * primary, secondary and code text. The tables meet only through equal strings, so a renamed font
 * has to change in both.
 */
import {
  SpaceGrotesk_300Light,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
} from '@expo-google-fonts/space-grotesk';

/** Fonts shipped with the app, by the family name that styles use; loaded before the first screen. */
export const customFontsToLoad = {
  spaceGroteskLight: SpaceGrotesk_300Light,
  spaceGroteskRegular: SpaceGrotesk_400Regular,
  spaceGroteskMedium: SpaceGrotesk_500Medium,
  spaceGroteskSemiBold: SpaceGrotesk_600SemiBold,
  spaceGroteskBold: SpaceGrotesk_700Bold,
  'SF-Pro-Text-Thin': require('../../assets/fonts/SF-Pro-Text-Thin.otf'),
  'SF-Pro-Text-Light': require('../../assets/fonts/SF-Pro-Text-Light.otf'),
  'SF-Pro-Text-Regular': require('../../assets/fonts/SF-Pro-Text-Regular.otf'),
  'SF-Pro-Text-Medium': require('../../assets/fonts/SF-Pro-Text-Medium.otf'),
  'SF-Pro-Text-Semibold': require('../../assets/fonts/SF-Pro-Text-Semibold.otf'),
  'SF-Pro-Text-Bold': require('../../assets/fonts/SF-Pro-Text-Bold.otf'),
  NewYorkExtraLargeBold: require('../../assets/fonts/NewYorkExtraLargeBold.otf'),
} as const;

/**
 * The names under `spaceGrotesk`, `sfProText` and `newYorkExtraLarge` must equal keys of
 * `customFontsToLoad`: `sfProText.normal` gives 'SF-Pro-Text-Regular', the key of that .otf file.
 * The other families have no key there and rely on the device. Weights vary by family: `courier`
 * has just `normal`.
 */
const fonts = {
  spaceGrotesk: {
    light: 'spaceGroteskLight',
    normal: 'spaceGroteskRegular',
    medium: 'spaceGroteskMedium',
    semiBold: 'spaceGroteskSemiBold',
    bold: 'spaceGroteskBold',
  },
  sfProText: {
    thin: 'SF-Pro-Text-Thin',
    light: 'SF-Pro-Text-Light',
    normal: 'SF-Pro-Text-Regular',
    medium: 'SF-Pro-Text-Medium',
    semiBold: 'SF-Pro-Text-Semibold',
    bold: 'SF-Pro-Text-Bold',
  },
  // System fonts of the other phone platform; no style here selects them.
  helveticaNeue: {
    thin: 'HelveticaNeue-Thin',
    light: 'HelveticaNeue-Light',
    normal: 'Helvetica Neue',
    medium: 'HelveticaNeue-Medium',
  },
  courier: { normal: 'Courier' },
  sansSerif: {
    thin: 'sans-serif-thin',
    light: 'sans-serif-light',
    normal: 'sans-serif',
    medium: 'sans-serif-medium',
  },
  monospace: { normal: 'monospace' },
  newYorkExtraLarge: { bold: 'NewYorkExtraLargeBold' },
} as const;

export const typography = {
  fonts,
  primary: fonts.sfProText,
  secondary: fonts.sansSerif,
  code: fonts.monospace,
} as const;

/**
 * Derived from the constant, so the literal font names are part of the type.
 */
export type Typography = typeof typography;
