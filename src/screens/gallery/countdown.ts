/** Seconds a try-on job is expected to take. */
export const TRYON_EXPECTED_SECONDS = 60;

/**
 * Seconds left of a job made at `createdAt`: the expected seconds less the whole seconds
 * since then, never below 0. Null when there is no readable creation time (the caller then
 * counts down from the start).
 */
export function secondsLeftSince(
  createdAt: string | null | undefined,
  initialSeconds: number,
  now: number,
): number | null {
  if (!createdAt) return null;
  const made = Date.parse(createdAt);
  if (Number.isNaN(made)) return null;
  return Math.max(0, initialSeconds - Math.floor((now - made) / 1000));
}
