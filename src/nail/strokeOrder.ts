/** Pure stroke-list helpers, free of the canvas so they run anywhere. */

type Ordered = { order?: number };

/**
 * Base strokes then edited strokes, sorted by `order` (absent = 0). The sort is stable, so equal
 * orders keep base strokes first and each list in its own order.
 */
export function mergeStrokes<T extends Ordered>(
  baseStrokes: readonly T[] | undefined,
  strokes: readonly T[],
): T[] {
  const all = [...(baseStrokes ?? []), ...strokes];
  return all
    .map((stroke, index) => ({ stroke, index, order: orderOf(stroke) }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map((entry) => entry.stroke);
}

function orderOf(stroke: Ordered): number {
  const order = stroke.order;
  return typeof order === 'number' && !Number.isNaN(order) ? order : 0;
}

/** The touch list the drawing gesture should follow, or null when it must ignore the event. */
export function pickDrawingTouch<T>(
  allTouches: readonly T[] | undefined,
  changed: readonly T[] | undefined,
): T | null {
  if (allTouches && allTouches.length > 1) return null;
  return allTouches?.[0] ?? changed?.[0] ?? null;
}

/** A tap leaves a dot: the path starts with a hair-long segment so round caps draw a circle. */
export const TAP_SEGMENT = 0.01;
