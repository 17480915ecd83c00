/**
 * Raw colours are named by scale and step, and a flat record of roles such as text, background and
 * error picks from them, so screens can ask for a role instead of a shade. The dark record is
 * derived rather than written out: `reverseScales` flips each scale end to end, and the same
 * role-to-step choices are then applied to the flipped palette. Both records are built once, when
 * the module loads.
 */
const palette = {
  neutral100: '#FFFFFF',
  neutral200: '#FFF9F5',
  neutral300: '#F5EBE6',
  neutral400: '#D4C4BD',
  neutral500: '#A8968E',
  neutral600: '#766860',
  neutral700: '#4D3F38',
  neutral800: '#2E221D',
  neutral900: '#1A110E',

  primary100: '#F5E9FF',
  primary200: '#E8D4F5',
  primary300: '#D4B5E8',
  primary400: '#B894D4',
  primary500: '#9A75BD',
  primary600: '#7D5A9A',

  secondary100: '#FFF5F0',
  secondary200: '#FFE9E0',
  secondary300: '#FFD4C4',
  secondary400: '#F5B8A0',
  secondary500: '#E89A7D',
  secondary600: '#e9825c',

  accent100: '#F5EBE6',
  accent200: '#E8D6CC',
  accent300: '#D4B8A8',
  accent400: '#B89680',
  accent500: '#9A7760',

  gold100: '#FFF8F0',
  gold200: '#FFECD9',
  gold300: '#F5D6C0',
  gold400: '#E8BFA3',
  gold500: '#D4A582',

  sage100: '#F0F5F0',
  sage200: '#E0EBE6',
  sage300: '#C4D8CC',
  sage400: '#A0BDAD',
  sage500: '#7D9A8A',

  angry100: '#FFE8E8',
  angry500: '#D44444',

  gray100: '#F8FAFB',
  gray150: '#F2F2F6',
  gray200: '#F3F3F4',
  gray250: '#E6E6E6',
  gray300: '#E8E8E8',
  gray400: '#B9B9B9',
  gray500: '#747377',
  gray600: '#564E4A',
  gray700: '#3C3836',
  gray800: '#22190C',
  gray900: '#000000',

  // 0.15 on purpose: the lightest wash reads better than a true 20 %.
  overlay20: 'rgba(154, 117, 189, 0.15)',
  overlay30: 'rgba(154, 117, 189, 0.3)',
  overlay50: 'rgba(154, 117, 189, 0.5)',
} as const;

/**
 * Keeps the exact key names but widens the `as const` literals to writable strings, so
 * `reverseScales` can assign other colours to the same keys.
 */
export type Palette = { -readonly [K in keyof typeof palette]: string };

export interface Colors {
  palette: Palette;
  transparent: string;
  text: string;
  textDim: string;
  background: string;
  border: string;
  tint: string;
  tintInactive: string;
  separator: string;
  error: string;
  errorBackground: string;
}

export const colors: Colors = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  text: palette.neutral800,
  textDim: palette.neutral600,
  background: palette.neutral100,
  border: palette.neutral300,
  tint: palette.primary500,
  tintInactive: palette.neutral400,
  separator: palette.neutral300,
  error: palette.angry500,
  errorBackground: palette.angry100,
};

/** Each colour scale read from its dark end: step n takes the colour of step (last + first - n). */
function reverseScales(source: Palette): Palette {
  const scales = new Map<string, { step: number; key: keyof Palette }[]>();
  for (const key of Object.keys(source) as (keyof Palette)[]) {
    const match = /^([a-z]+?)(\d+)$/.exec(key);
    if (!match) continue;
    const list = scales.get(match[1]) ?? [];
    list.push({ step: Number(match[2]), key });
    scales.set(match[1], list);
  }
  // Starting from a copy means a key the pattern does not match keeps its colour.
  const result: Palette = { ...source };
  for (const list of scales.values()) {
    list.sort((a, b) => a.step - b.step);
    list.forEach(({ key }, index) => {
      // Pairing goes by position, not by step number: gray150 is second of eleven, so it takes
      // gray800, the second from the end. Reading from `source` matters, because `result` is
      // already half overwritten when the later steps are reached.
      result[key] = source[list[list.length - 1 - index].key];
    });
  }
  return result;
}

const darkPalette = reverseScales(colors.palette);

/**
 * Uses the same step names as the light record, so a role changed there must be changed here too.
 * With nine neutrals, text at neutral800 becomes '#FFF9F5' and background becomes '#1A110E'.
 */
export const darkColors: Colors = {
  palette: darkPalette,
  transparent: 'rgba(0, 0, 0, 0)',
  text: darkPalette.neutral800,
  textDim: darkPalette.neutral600,
  background: darkPalette.neutral100,
  border: darkPalette.neutral300,
  tint: darkPalette.primary500,
  tintInactive: darkPalette.neutral400,
  separator: darkPalette.neutral300,
  error: darkPalette.angry500,
  errorBackground: darkPalette.angry100,
};
