/**
 * Names the five fingers once and derives the id type from that list, so the type and the runtime
 * check cannot drift apart; the labelled rows are typed against it.
 */
export const FINGER_IDS = ['thumb', 'index', 'middle', 'ring', 'pinky'] as const;

export type FingerId = (typeof FINGER_IDS)[number];

/** One finger, or the whole hand. */
export type FingerSelection = FingerId | 'all';

/**
 * A non-string such as null fails before the lookup, and 'all' is refused because it is a
 * selection, not a finger.
 */
export function isFingerId(value: unknown): value is FingerId {
  return typeof value === 'string' && (FINGER_IDS as readonly string[]).includes(value);
}

export type FingerRow = { id: FingerId; label: string; shortLabel: string };
export type FingerSelectionRow = { id: FingerSelection; label: string; shortLabel: string };

/**
 * The freeze is shallow, and the selection rows below reuse these same row objects.
 */
export const FINGERS: readonly FingerRow[] = Object.freeze([
  { id: 'thumb', label: 'Thumb', shortLabel: 'T' },
  { id: 'index', label: 'Index', shortLabel: 'I' },
  { id: 'middle', label: 'Middle', shortLabel: 'M' },
  { id: 'ring', label: 'Ring', shortLabel: 'R' },
  { id: 'pinky', label: 'Pinky', shortLabel: 'P' },
]);

/** The rows of the editor's finger pills: the whole hand first. */
export const FINGER_SELECTION_ROWS: readonly FingerSelectionRow[] = Object.freeze([
  { id: 'all', label: 'All', shortLabel: 'ALL' },
  ...FINGERS,
]);
