// The six skin tones, fair to dark, in display order. `base` is the mid-tone of the skin;
// `shade` and `light` are the shadow and highlight the hand pictures shade with. The
// skin-tone swatches use the same colours, so a swatch always matches its hands.
export const SKIN_TONE_COLORS = [
  { id: 'fair', base: '#F2D3BF', shade: '#D9A78E', light: '#F9E4D6' },
  { id: 'light', base: '#E7B995', shade: '#C98E6C', light: '#F7DDC6' },
  { id: 'tan', base: '#CF9A6D', shade: '#A86F48', light: '#EBC29E' },
  { id: 'medium', base: '#AD7750', shade: '#8A5533', light: '#CD9D78' },
  { id: 'deepBrown', base: '#7C4D31', shade: '#5C341F', light: '#A3714F' },
  { id: 'dark', base: '#4D2F20', shade: '#341E13', light: '#72503B' },
];

export const SKIN_TONE_COLOR_BY_ID = Object.fromEntries(SKIN_TONE_COLORS.map((t) => [t.id, t]));
