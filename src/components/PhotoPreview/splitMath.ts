/** The smaller of `max` and the larger of `value` and `min`. */
export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(value, min));
}

/** The divider's place (0..1) after a drag that began at `baseSplit` and moved `translationX`. */
export function draggedSplit(baseSplit: number, translationX: number, width: number): number {
  'worklet';
  if (width <= 0) return baseSplit;
  return clamp(baseSplit * width + translationX, 0, width) / width;
}
