export interface ScrollThreshold {
  percent?: number;
  point?: number;
}

/**
 * Whether the content of an "auto" screen fits its viewport: a fixed margin in points when
 * `point` is set, else a share of the viewport's height.
 */
export function contentFits(
  contentHeight: number,
  viewportHeight: number,
  { percent = 0.92, point = 0 }: ScrollThreshold = {},
): boolean {
  if (point !== 0) return contentHeight < viewportHeight - point;
  return contentHeight < viewportHeight * percent;
}
