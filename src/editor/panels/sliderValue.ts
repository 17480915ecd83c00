/**
 * A number rounded to `decimals` places with halves going up, worked on its decimal text so
 * that 1.005 rounds to 1.01 and a slider's 0.9100000000000001 reports 0.91.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const shifted = Number(`${value}e${decimals}`);
  if (Number.isFinite(shifted)) return Number(`${Math.round(shifted)}e-${decimals}`);
  // Texts in exponent form ("1e-7", "1e+21") lie far from any slider's values: such huge
  // numbers have no decimals left to round, and for tiny ones plain arithmetic is exact enough.
  if (!Number.isFinite(value) || Math.abs(value) >= 1e15) return value;
  return Math.round(value * 10 ** decimals) / 10 ** decimals;
}

export type SliderRange = { min: number; max: number; decimals: number };

/** What a slider reports for a thumb position: held within its range, rounded to its step. */
export function sliderReport(value: number, { min, max, decimals }: SliderRange): number {
  return roundHalfUp(Math.min(max, Math.max(min, value)), decimals);
}
