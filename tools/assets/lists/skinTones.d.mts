/**
 * Types the plain-JavaScript skin-tone list and its by-id lookup for TypeScript callers.
 */
export interface SkinToneColor {
  id: string;
  base: string;
  shade: string;
  light: string;
}
export const SKIN_TONE_COLORS: SkinToneColor[];
export const SKIN_TONE_COLOR_BY_ID: Record<string, SkinToneColor>;
