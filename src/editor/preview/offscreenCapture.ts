// Pictures taken from a painter drawn off-screen. Drawing happens between display frames, so
// a capture waits for the painter to settle, then tries a few frames in a row until the
// painter gives a picture. Used by the editor's exporter and by the onboarding's nail and
// hand steps.

/** Frames to wait before the first try, so the painter has drawn what it was given. */
export const CAPTURE_SETTLE_FRAMES = 6;
/** Tries, one frame apart, before a capture gives up. */
export const CAPTURE_TRIES = 20;

/** Thrown out of a wait whose run was cancelled; a cancelled run reports nothing. */
export class CaptureCancelled extends Error {
  constructor() {
    super('Capture cancelled');
    this.name = 'CaptureCancelled';
  }
}

export interface CaptureRun {
  cancel(): void;
  isCancelled(): boolean;
}

export function createCaptureRun(): CaptureRun {
  let cancelled = false;
  return {
    cancel: () => {
      cancelled = true;
    },
    isCancelled: () => cancelled,
  };
}

/** The next display frame (the UI toolkit's next-frame callback). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function checkLive(run: CaptureRun) {
  if (run.isCancelled()) throw new CaptureCancelled();
}

/** Waits `count` frames, looking at the run's mark before each. */
export async function waitFrames(count: number, run: CaptureRun): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    checkLive(run);
    await nextFrame();
  }
  checkLive(run);
}

/** Waits until `ready` holds, one frame at a time, for at most `maxFrames` frames. */
export async function waitUntil(
  ready: () => boolean,
  maxFrames: number,
  run: CaptureRun,
): Promise<boolean> {
  for (let i = 0; i < maxFrames; i += 1) {
    checkLive(run);
    if (ready()) return true;
    await nextFrame();
  }
  checkLive(run);
  return ready();
}

const isEmpty = (value: unknown) =>
  value == null || ((value instanceof Uint8Array || Array.isArray(value)) && value.length === 0);

/**
 * Waits `settleFrames` frames, then calls `capture` up to `tries` times one frame apart; gives
 * the first non-empty result, or null when every try came back empty. Throws
 * `CaptureCancelled` once the run is cancelled.
 */
export async function captureAfterFrames<T>(
  capture: () => T | null | undefined,
  run: CaptureRun,
  { settleFrames = CAPTURE_SETTLE_FRAMES, tries = CAPTURE_TRIES } = {},
): Promise<T | null> {
  await waitFrames(settleFrames, run);
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (attempt > 0) await waitFrames(1, run);
    checkLive(run);
    const result = capture();
    if (!isEmpty(result)) return result as T;
  }
  return null;
}
