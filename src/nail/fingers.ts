export const FINGER_IDS = ['thumb', 'index', 'middle', 'ring', 'pinky'] as const;

export type FingerId = (typeof FINGER_IDS)[number];

/** One finger, or the whole hand. */
export type FingerSelection = FingerId | 'all';

export function isFingerId(value: unknown): value is FingerId {
  return typeof value === 'string' && (FINGER_IDS as readonly string[]).includes(value);
}
